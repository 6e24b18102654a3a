import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { useMemo, type ReactElement } from 'react';

import { openLink, schemeOf } from '../platform/links';

export type HtmlTextProps = {
  html: string;
  /** The width the text may take. */
  contentWidth: number;
  /** Paragraph colour, size and alignment where a screen sets its own. */
  paragraph?: ParagraphStyle;
};

export type ParagraphStyle = Partial<{
  fontSize: number;
  color: string;
  textAlign: 'left' | 'center' | 'right';
}>;

const PARAGRAPH: Required<ParagraphStyle> = { fontSize: 16, color: '#32343E', textAlign: 'left' };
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
export function HtmlText({ html, contentWidth, paragraph }: HtmlTextProps): ReactElement {
  const source = useMemo(() => ({ html }), [html]);
  const { fontSize, color, textAlign } = paragraph ?? {};
  const styles = useMemo(() => {
    if (fontSize === undefined && color === undefined && textAlign === undefined) {
      return { tags: tagsStyles, base: baseStyle };
    }
    const p = {
      fontSize: fontSize ?? PARAGRAPH.fontSize,
      color: color ?? PARAGRAPH.color,
      textAlign: textAlign ?? PARAGRAPH.textAlign,
    };
    return { tags: { p }, base: { color: p.color, textAlign: p.textAlign } };
  }, [fontSize, color, textAlign]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={styles.tags}
      baseStyle={styles.base}
      renderersProps={renderersProps}
    />
  );
}
