import { createElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

/** Whether a line may end before `index`: after an at sign, or before a dot that starts a word. */
function wrapsBefore(text: string, index: number): boolean {
  const before = text[index - 1] ?? ' ';
  if (before === '@') return true;
  return text[index] === '.' && /\S/.test(before) && /\p{L}/u.test(text[index + 1] ?? '');
}

/** An address or id cut where it may wrap: "fnb@", "tamberlyn", ".example". */
export function wrapPieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let index = 1; index < text.length; index += 1) {
    if (!wrapsBefore(text, index)) continue;
    pieces.push(text.slice(start, index));
    start = index;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/**
 * The children of a `Text` holding an e-mail address or an id: on the web the pieces with a line
 * break opportunity (`<wbr>`) between them, which adds no character to what is read or copied.
 */
export function wrappingText(text: string): ReactNode {
  const pieces = wrapPieces(text);
  if (pieces.length < 2 || Platform.OS !== 'web') return text;
  return pieces.flatMap((piece, index) =>
    index === 0 ? [piece] : [createElement('wbr', { key: `wbr-${index}` }), piece],
  );
}
