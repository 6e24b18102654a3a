/**
 * The client's marker lines, in development builds only. Callers pass addresses, statuses,
 * reason phrases and error texts: never a token, a one-time password, a body or a key.
 */
export function debugLog(...lines: string[]): void {
  if (!__DEV__) return;
  console.log(lines.join('\n'));
}
