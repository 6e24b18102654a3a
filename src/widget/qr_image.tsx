import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

export type QrImageProps = {
  /** A data URL or bare Base64 text. */
  dataUrl: string;
  height: number;
  width: number;
  fit: ImageContentFit;
  /** What a screen reader says for the code. */
  label?: string;
};

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The picture's Base64 text (what follows the last comma, or the whole text) as a data URI, or
 * null when it is not Base64. URL-safe letters and missing padding are accepted; spaces and line
 * breaks are dropped.
 */
export function qrImageUri(dataUrl: unknown): string | null {
  if (typeof dataUrl !== 'string') return null;
  let text = (dataUrl.split(',').pop() ?? '')
    .replace(/\s+/g, '')
    .replace(/-/g, '+')
    .replace(/_/g, '/');
  if (text.length % 4 === 1) return null;
  text = text.replace(/=+$/, '');
  text += '='.repeat((4 - (text.length % 4)) % 4);
  return BASE64.test(text) ? `data:image/png;base64,${text}` : null;
}

/** A picture carried in the text itself (QR codes); nothing is fetched. */
export function QrImage({
  dataUrl,
  height,
  width,
  fit,
  label = 'QR code',
}: QrImageProps): ReactElement {
  const uri = qrImageUri(dataUrl);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Text that is not Base64, or bytes that are not a picture, leave the box empty.
  if (uri === null || uri === failedUri)
    return <View testID="qr-image-empty" style={{ width, height }} />;
  return (
    <Image
      testID="qr-image"
      accessible
      accessibilityLabel={label}
      source={{ uri }}
      cachePolicy="none"
      contentFit={fit}
      style={{ width, height }}
      onError={() => setFailedUri(uri)}
    />
  );
}

/** The picture's bytes from its Base64 text; throws when the text is not Base64. */
export function qrImageBytes(dataUrl: unknown): Uint8Array {
  const uri = qrImageUri(dataUrl);
  if (uri === null) throw new Error('The QR code is not a Base64 picture.');
  const binary = atob(uri.slice(uri.indexOf(',') + 1));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
