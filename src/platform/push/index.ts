/** The data payload of a notification the member tapped. */
export type OpenedNotification = { data: Record<string, unknown> };

export { getDevicePushToken, onNotificationOpened, requestNotificationPermission } from './push';
