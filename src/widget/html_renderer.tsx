// The HTML renderer and its parser: loaded with the first text that needs them (html_text.tsx).
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from '@native-html/render';
import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { Fonts } from './app_theme';
import { ErrorBoundary } from './error_boundary';
import type { HtmlPolicy, HtmlTextProps, ParagraphStyle } from './html_text';

/** The line height of a text boxed by `fitHeight`: lines of a known height fit the box whole. */
const fittedLineHeight = (fontSize: number): number => Math.round(fontSize * 1.25);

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

type DomNode = { type?: string; name?: string; attribs?: Record<string, string> };

// What links and pictures may do comes from html_text.tsx, so this chunk shares no module with
// the member's chunk but the first load's (a shared one would be fetched up front).
function rulesOf(policy: HtmlPolicy) {
  const renderersProps: Partial<RenderersProps> = {
    a: { onPress: (_event, href) => policy.openLink(href) },
  };
  const ignoreDomNode = (node: unknown): boolean => {
    const element = node as DomNode;
    return element.name === 'img' && !policy.isAllowedPicture(element.attribs?.src ?? '');
  };
  return { renderersProps, ignoreDomNode };
}

/** The renderer itself, in a chunk of its own: `html` comes bounded from `HtmlText`. */
export function HtmlRenderer({
  html,
  contentWidth,
  paragraph,
  fitHeight,
  policy,
}: HtmlTextProps & { policy: HtmlPolicy }): ReactElement {
  const rules = useMemo(() => rulesOf(policy), [policy]);
  const source = useMemo(() => ({ html }), [html]);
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
          ignoreDomNode={rules.ignoreDomNode}
          renderersProps={rules.renderersProps}
          defaultTextProps={
            styles.lines && { numberOfLines: styles.lines.count, ellipsizeMode: 'tail' }
          }
        />
      </View>
    </ErrorBoundary>
  );
}
