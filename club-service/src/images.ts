// Uploaded pictures are judged by their bytes, not by the name or type the client claims.
type Signature = { type: string; extension: string; matches: (bytes: Buffer) => boolean };

/**
 * Takes the expected first bytes and returns a test for them, ready for use as "matches" in the
 * table.
 */
const startsWith =
  (...prefix: number[]) =>
  (bytes: Buffer): boolean =>
    bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);

/**
 * A buffer that ends early gives a shorter text, which simply fails to match, so callers need no
 * length check. Latin-1 turns each byte into one character, which keeps offsets and text length
 * equal.
 */
const ascii = (bytes: Buffer, start: number, text: string): boolean =>
  bytes.toString('latin1', start, start + text.length) === text;

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const SIGNATURES: readonly Signature[] = [
  {
    type: 'image/png',
    extension: 'png',
    matches: startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  },
  { type: 'image/jpeg', extension: 'jpg', matches: startsWith(0xff, 0xd8, 0xff) },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a'),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    // Bytes 4 to 7 hold the RIFF size and vary. "RIFF" alone is not enough, because WAV and AVI
    // files start with it too.
    matches: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP'),
  },
  { type: 'image/bmp', extension: 'bmp', matches: (b) => b.length > 14 && ascii(b, 0, 'BM') },
  {
    type: 'image/heic',
    extension: 'heic',
    // The brand in bytes 8 to 11 separates these pictures from MP4 video, which also has "ftyp" at
    // offset 4.
    matches: (b) => ascii(b, 4, 'ftyp') && HEIF_BRANDS.has(b.toString('latin1', 8, 12)),
  },
  { type: 'image/avif', extension: 'avif', matches: (b) => ascii(b, 4, 'ftypavi') },
];

/** The media type and file extension of a raster picture, or undefined for anything else. */
export function sniffImage(bytes: Buffer): { type: string; extension: string } | undefined {
  const hit = SIGNATURES.find((signature) => signature.matches(bytes));
  return hit && { type: hit.type, extension: hit.extension };
}
