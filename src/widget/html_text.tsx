import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from '@native-html/render';
import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { keepRupeeWithAmount } from '../helper/amount_text';
import { openLink, schemeOf } from '../platform/links';
import { buildSettings } from '../services/build_settings';
import { Fonts } from './app_theme';
import { boundHtml } from './bounded_html';
import { ErrorBoundary } from './error_boundary';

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

/** The line height of a text boxed by `fitHeight`: lines of a known height fit the box whole. */
const fittedLineHeight = (fontSize: number): number => Math.round(fontSize * 1.25);

export type ParagraphStyle = Partial<{
  fontSize: number;
  color: string;
  textAlign: 'left' | 'center' | 'right';
}>;

const PARAGRAPH: Required<ParagraphStyle> = { fontSize: 16, color: '#32343E', textAlign: 'left' };
const BOLD = { fontFamily: Fonts.tinosBold, fontWeight: 'normal' } as const;
const tagsStyles: MixedStyleRecord = {
  p: PARAGRAPH,
  b: BOLD,
  strong: BOLD,
  h1: BOLD,
  h2: BOLD,
  h3: BOLD,
  h4: BOLD,
  h5: BOLD,
  h6: BOLD,
  th: BOLD,
};
// The app's body font and colour; service HTML would otherwise fall back to the system's.
const baseStyle = {
  color: PARAGRAPH.color,
  textAlign: PARAGRAPH.textAlign,
  fontFamily: Fonts.tinosRegular,
} as const;
const systemFonts = [...defaultSystemFonts, Fonts.tinosRegular, Fonts.tinosBold];
// Inline styles may colour and emphasise; sizes, positions and fonts stay the app's.
const allowedStyles: NonNullable<RenderHTMLProps['allowedStyles']> = [
  'color',
  'fontStyle',
  'fontWeight',
  'textAlign',
  'textDecorationLine',
];
// Nothing in service HTML may load pages, players or styles.
const ignoredDomTags = ['iframe', 'video', 'audio', 'object', 'embed', 'link', 'style', 'meta'];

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

type DomNode = { type?: string; name?: string; attribs?: Record<string, string> };

function ignoreDomNode(node: unknown): boolean {
  const element = node as DomNode;
  return element.name === 'img' && !isAllowedPicture(element.attribs?.src ?? '');
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

/**
 * Text the service sends as HTML, drawn as native text (nothing in it runs), bounded in depth and
 * size; a block that still fails to draw shows a short message in its place.
 */
export function HtmlText({
  html,
  contentWidth,
  paragraph,
  fitHeight,
}: HtmlTextProps): ReactElement {
  const source = useMemo(() => ({ html: keepRupeeWithAmount(boundHtml(html)) }), [html]);
  const { fontSize, color, textAlign } = paragraph ?? {};
  const styles = useMemo(() => {
    if (
      fontSize === undefined &&
      color === undefined &&
      textAlign === undefined &&
      fitHeight === undefined
    ) {
      return { tags: tagsStyles, base: baseStyle, lines: undefined };
    }
    const p = {
      fontSize: fontSize ?? PARAGRAPH.fontSize,
      color: color ?? PARAGRAPH.color,
      textAlign: textAlign ?? PARAGRAPH.textAlign,
    };
    if (fitHeight === undefined) {
      return {
        tags: { ...tagsStyles, p },
        base: { ...baseStyle, color: p.color, textAlign: p.textAlign },
        lines: undefined,
      };
    }
    const lineHeight = fittedLineHeight(p.fontSize);
    const lines = Math.max(1, Math.floor(fitHeight / lineHeight));
    return {
      // The paragraphs' own margins would push the last whole line out of the box.
      tags: { ...tagsStyles, p: { ...p, lineHeight, marginTop: 0, marginBottom: 0 } },
      base: { ...baseStyle, color: p.color, textAlign: p.textAlign, lineHeight },
      lines: { count: lines, height: lines * lineHeight },
    };
  }, [fontSize, color, textAlign, fitHeight]);
  return (
    <ErrorBoundary key={html}>
      <View style={styles.lines && { maxHeight: styles.lines.height, overflow: 'hidden' }}>
        <RenderHTML
          source={source}
          contentWidth={contentWidth}
          tagsStyles={styles.tags}
          baseStyle={styles.base}
          systemFonts={systemFonts}
          allowedStyles={allowedStyles}
          ignoredDomTags={ignoredDomTags}
          ignoreDomNode={ignoreDomNode}
          renderersProps={renderersProps}
          defaultTextProps={
            styles.lines && { numberOfLines: styles.lines.count, ellipsizeMode: 'tail' }
          }
        />
      </View>
    </ErrorBoundary>
  );
}
