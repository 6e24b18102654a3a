import { openLink, schemeOf } from '../platform/links';

/**
 * The full address of a document or picture path of the service ("/uploads/x.pdf"): the base
 * address without its slash, then the path as written. Absent or empty paths have no address.
 */
export function documentAddress(baseUrlWithoutSlash: string, path: unknown): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  const address = baseUrlWithoutSlash + path;
  // A path such as "@elsewhere.example/x" would move the address to another host.
  return authorityOf(address) === authorityOf(baseUrlWithoutSlash) ? address : null;
}

function authorityOf(address: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1]?.toLowerCase();
}

/** Whether the address names a PDF file: its path ends in ".pdf", in any case. */
export function isPdfAddress(address: string): boolean {
  const path = address.split(/[?#]/)[0] ?? '';
  return /\.pdf$/i.test(path);
}

/**
 * Opens a document or menu in the browser. Only web addresses leave the app: a path that
 * turned the address into another scheme is refused, and so is an unreadable one.
 */
export function openDocument(address: string | null): void {
  if (address === null) return;
  const scheme = schemeOf(address);
  if (scheme !== 'http' && scheme !== 'https') {
    console.warn(`Could not open the ${address}.`);
    return;
  }
  openLink(address);
}

// What stands between two numbers of one field: "022 2207 0311 / 98200 11223", "…, …", "… or …".
const NUMBER_SEPARATOR = /[/,;|&\n]|\bor\b/i;

/**
 * "tel:+919876543210": the digits of the field's first number, with its leading "+"; null when
 * it has no digits.
 */
export function telLink(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const first = String(number)
    .split(NUMBER_SEPARATOR)
    .map((part) => part.trim())
    .find((part) => /\d/.test(part));
  if (first === undefined) return null;
  return `tel:${first.startsWith('+') ? '+' : ''}${first.replace(/\D/g, '')}`;
}

const MAIL_SUBJECT = 'To Tamberlyn Club';

/**
 * "mailto:hod@example.com?subject=To%20Tamberlyn%20Club". The address is encoded, so that a "?"
 * or "&" in it cannot add fields of its own to the message.
 */
export function mailLink(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(MAIL_SUBJECT)}`;
}
