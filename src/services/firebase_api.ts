import {
  getDevicePushToken,
  onNotificationOpened,
  requestNotificationPermission,
  type OpenedNotification,
} from '../platform/push';

/** The app's thin layer over push messaging. */
export class FirebaseApi {
  /** Asks for permission to show notifications; the answer is not read. */
  async initNotification(): Promise<void> {
    await requestNotificationPermission();
  }

  /** The device's push token, or undefined when the messaging service gives none. */
  async getFcmToken(): Promise<string | undefined> {
    return getDevicePushToken();
  }

  /** Notifications the member tapped; returns the unsubscribe function. */
  onMessageOpenedApp(listener: (opened: OpenedNotification) => void): () => void {
    return onNotificationOpened(listener);
  }
}
