// Service HTML is bounded before the renderer sees it: the renderer walks the tree recursively,
// so a few thousand nested tags overflow the stack and blank the whole app.

/** Elements nested deeper than this are flattened to their text. */
export const MAX_HTML_DEPTH = 32;
/** At most this many elements are kept; the text of the rest is kept without its tags. */
export const MAX_HTML_ELEMENTS = 2000;
/** Longer HTML is cut here. */
export const MAX_HTML_CHARS = 100_000;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Elements whose content is never text to show. */
const RAW = new Set(['script', 'style', 'template', 'noscript']);
/** What an opening tag closes when it is the innermost open element (HTML's implied ends). */
const BLOCKS = [
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
];
const IMPLIED_END: Record<string, readonly string[]> = {
  li: ['li'],
  dt: ['dt', 'dd'],
  dd: ['dt', 'dd'],
  tr: ['tr', 'td', 'th'],
  td: ['td', 'th'],
  th: ['td', 'th'],
  option: ['option'],
  ...Object.fromEntries(BLOCKS.map((tag) => [tag, ['p']])),
};

// A comment, a declaration or processing instruction, or a tag (quoted values may hold ">").
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>?|<(\/?)([A-Za-z][A-Za-z0-9-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;

type Open = { name: string; isKept: boolean };

/** The HTML with its depth, element count and length bounded; text is never dropped. */
export function boundHtml(html: string): string {
  const source = cut(html);
  const out: string[] = [];
  const stack: Open[] = [];
  let kept = 0;
  let last = 0;
  let skipUntil: string | undefined;

  const close = (open: Open): void => {
    if (open.isKept) out.push(`</${open.name}>`);
  };

  for (const match of source.matchAll(TOKEN)) {
    const [token, slash, rawName] = match;
    const at = match.index;
    const name = rawName?.toLowerCase();
    if (skipUntil !== undefined) {
      if (slash && name === skipUntil) {
        skipUntil = undefined;
        last = at + token.length;
      }
      continue;
    }
    out.push(source.slice(last, at));
    last = at + token.length;
    if (name === undefined) continue; // comments and declarations are dropped
    if (slash) {
      const index = stack.map((open) => open.name).lastIndexOf(name);
      if (index < 0) continue;
      while (stack.length > index) close(stack.pop() as Open);
      continue;
    }
    // HTML ignores "/" on every element that is not void: `<b/>` opens a <b> like any other.
    if (RAW.has(name)) {
      skipUntil = name;
      continue;
    }
    const top = stack[stack.length - 1];
    if (top && IMPLIED_END[name]?.includes(top.name)) close(stack.pop() as Open);
    const isKept = stack.length < MAX_HTML_DEPTH && kept < MAX_HTML_ELEMENTS;
    if (isKept) {
      kept += 1;
      out.push(token);
    } else if (name === 'br') {
      out.push(' ');
    }
    if (!VOID.has(name)) stack.push({ name, isKept });
  }
  if (skipUntil === undefined) out.push(source.slice(last));
  while (stack.length > 0) close(stack.pop() as Open);
  return out.join('');
}

/** At most MAX_HTML_CHARS, without a tag cut in half at the end. */
function cut(html: string): string {
  if (html.length <= MAX_HTML_CHARS) return html;
  const head = html.slice(0, MAX_HTML_CHARS);
  const open = head.lastIndexOf('<');
  return open > head.lastIndexOf('>') ? head.slice(0, open) : head;
}
