import { Image } from 'expo-image';

/** Clears expo-image's memory and disk caches; resolves whatever either answers. */
export async function clearImageCaches(): Promise<void> {
  await Promise.allSettled([Image.clearMemoryCache(), Image.clearDiskCache()]);
}
