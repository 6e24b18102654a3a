import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { OpenedNotification } from './index';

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

function toOpened(response: Notifications.NotificationResponse): OpenedNotification {
  const data = response.notification.request.content.data;
  return { data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {} };
}

/**
 * Calls `listener` for every notification the member taps while the app runs, and once for the
 * tap that brought the app back, if any. Returns the unsubscribe function.
 */
export function onNotificationOpened(listener: (opened: OpenedNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toOpened(response)),
  );
  let isActive = true;
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (response && isActive) {
        listener(toOpened(response));
        void Notifications.clearLastNotificationResponseAsync?.();
      }
    })
    .catch(() => undefined);
  return () => {
    isActive = false;
    subscription.remove();
  };
}
