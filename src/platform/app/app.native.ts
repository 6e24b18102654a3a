import * as Application from 'expo-application';
import { BackHandler } from 'react-native';

export function exitApp(): void {
  BackHandler.exitApp();
}

export function onAppExit(_listener: () => void): () => void {
  return () => undefined;
}

/** The installed app's version name ("1.0.0"), or null when unknown. */
export function appVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}
