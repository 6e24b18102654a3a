import type { OpenedNotification } from './index';

/** The part of a notification response that the app reads. */
export type TappedResponse = {
  notification: { request: { identifier: string; content: { data?: unknown } } };
};

/** The notification library's calls for tapped notifications (expo-notifications on a device). */
export type TappedNotificationSource = {
  addNotificationResponseReceivedListener(listener: (response: TappedResponse) => void): {
    remove(): void;
  };
  getLastNotificationResponse(): TappedResponse | null;
  clearLastNotificationResponse(): void;
};

// A notification the push service put in the tray comes back with the intent's extras copied
// into its data; those say nothing about the message itself.
const DELIVERY_KEY =
  /^(google\.|gcm\.|gcm_|fcm\.|fcm_|android\.)|^(from|collapse_key|message_type)$/;

/** The message's own data keys, without what the push service added on delivery. */
export function messageData(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  return Object.fromEntries(Object.entries(data).filter(([key]) => !DELIVERY_KEY.test(key)));
}

/**
 * Hands each tapped notification to the current listener exactly once, by its identifier. The
 * tap that started the process opens nothing: only taps while the app runs in the background do.
 */
export function tappedNotifications(
  source: TappedNotificationSource,
): (listener: (opened: OpenedNotification) => void) => () => void {
  const handled = new Set<string>();
  let isLaunchChecked = false;

  const markHandled = (response: TappedResponse): boolean => {
    const id = response.notification.request.identifier;
    if (handled.has(id)) return false;
    handled.add(id);
    try {
      source.clearLastNotificationResponse();
    } catch {
      // Clearing only keeps the next read short; the identifier is remembered either way.
    }
    return true;
  };

  return (listener) => {
    if (!isLaunchChecked) {
      isLaunchChecked = true;
      try {
        const launch = source.getLastNotificationResponse();
        if (launch) markHandled(launch);
      } catch {
        // No response to read: nothing started the app from a notification.
      }
    }
    const subscription = source.addNotificationResponseReceivedListener((response) => {
      if (markHandled(response)) {
        listener({ data: messageData(response.notification.request.content.data) });
      }
    });
    return () => subscription.remove();
  };
}
