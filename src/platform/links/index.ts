import { openUrl } from './links';

/** Schemes the app hands to other apps; anything else (javascript:, intent:, file:) is refused. */
export const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel', 'market'] as const;

export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
}

/** Whether the app would hand this address on at all (the platform may still find no app). */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== null && (OPENABLE_SCHEMES as readonly string[]).includes(scheme);
}

/**
 * Opens the address in the app the platform picks for its scheme (browser, dialler, mail app).
 * Rejects with "Could not open the <url>." when the address cannot be opened.
 */
export async function launchUrl(url: string): Promise<void> {
  const failure = new Error(`Could not open the ${String(url)}.`);
  if (!isOpenableUrl(url)) throw failure;
  try {
    await openUrl(url);
  } catch {
    throw failure;
  }
}

/** For taps: starts the opening and only logs a failure, which the member never sees. */
export function openLink(url: string): void {
  launchUrl(url).catch((error: unknown) => {
    console.warn(error instanceof Error ? error.message : String(error));
  });
}
