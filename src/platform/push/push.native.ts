import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { OpenedNotification } from './index';
import { tappedNotifications } from './opened_notifications';

/** Asks to show notifications (Android 13 needs a channel first). The answer is not read. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Club notifications',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  } catch (error) {
    console.warn('Notification permission request failed', error);
  }
}

/** The raw FCM token of this device, or undefined when the messaging service gives none. */
export async function getDevicePushToken(): Promise<string | undefined> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  } catch {
    return undefined;
  }
}

const subscribe = tappedNotifications(Notifications);

/**
 * Calls `listener` for every notification the member taps while the app runs in the background,
 * once per notification. Returns the unsubscribe function.
 */
export function onNotificationOpened(listener: (opened: OpenedNotification) => void): () => void {
  return subscribe(listener);
}
