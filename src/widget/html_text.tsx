import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { keepRupeeWithAmount } from '../helper/amount_text';
import { openLink, schemeOf } from '../platform/links';
import { buildSettings } from '../services/build_settings';
import { boundHtml } from './bounded_html';
import { lazyModule, useLazyModule } from './lazy_module';

export type HtmlTextProps = {
  html: string;
  /** The width the text may take. */
  contentWidth: number;
  /** Paragraph colour, size and alignment where a screen sets its own. */
  paragraph?: ParagraphStyle;
  /**
   * The height of a fixed box the text must fit: it shows the whole lines that fit there, the last
   * one ending in an ellipsis when the text runs on, rather than a line cut through its middle.
   */
  fitHeight?: number;
};

export type ParagraphStyle = Partial<{
  fontSize: number;
  color: string;
  textAlign: 'left' | 'center' | 'right';
}>;

/** Only web pages leave the app, and only when the member taps them. */
export function openHtmlLink(href: string): void {
  const scheme = schemeOf(href);
  if (scheme === 'http' || scheme === 'https') openLink(href);
}

/** Pictures load only from the club's own service: no other host learns who reads the text. */
export function isAllowedPicture(src: string): boolean {
  try {
    const base = new URL(buildSettings().apiBaseUrl);
    return new URL(src, base).origin === base.origin;
  } catch {
    return false;
  }
}

/** What service HTML may do: which links leave the app and which pictures load. */
export type HtmlPolicy = {
  openLink: (href: string) => void;
  isAllowedPicture: (src: string) => boolean;
};

const policy: HtmlPolicy = { openLink: openHtmlLink, isAllowedPicture };

type Renderer = typeof import('./html_renderer');

// The renderer, its parser and their entity tables weigh more than most roads: they come in
// their own chunk with the first text that needs them.
const rendererModule = lazyModule<Renderer>(() => import('./html_renderer'));

/**
 * Text the service sends as HTML, drawn as native text (nothing in it runs), bounded in depth and
 * size; a block that still fails to draw shows a short message in its place.
 */
export function HtmlText({ html, ...props }: HtmlTextProps): ReactElement {
  const bounded = useMemo(() => keepRupeeWithAmount(boundHtml(html)), [html]);
  const renderer = useLazyModule(rendererModule);
  if (!renderer) return <View testID="html-text-loading" />;
  return <renderer.HtmlRenderer {...props} html={bounded} policy={policy} />;
}
