import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { useMemo, type ReactElement } from 'react';

import { openLink, schemeOf } from '../platform/links';

export type HtmlTextProps = {
  html: string;
  /** The width the text may take. */
  contentWidth: number;
};

const PARAGRAPH = { fontSize: 16, color: '#32343E', textAlign: 'left' } as const;
const tagsStyles: MixedStyleRecord = { p: PARAGRAPH };
const baseStyle = { color: PARAGRAPH.color, textAlign: PARAGRAPH.textAlign };

/** Only web pages leave the app, and only when the member taps them. */
export function openHtmlLink(href: string): void {
  const scheme = schemeOf(href);
  if (scheme === 'http' || scheme === 'https') openLink(href);
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

/** Text the service sends as HTML, drawn as native text (nothing in it runs). */
export function HtmlText({ html, contentWidth }: HtmlTextProps): ReactElement {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
    />
  );
}
