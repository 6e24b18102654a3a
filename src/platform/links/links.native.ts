import { Linking } from 'react-native';

/**
 * Rejects when no app takes the address. `canOpenURL` is not asked first: since Android 11 it
 * answers "no" for every scheme the manifest does not list, even when a browser or dialler
 * would open it, so only a failed attempt is a real "no".
 */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
