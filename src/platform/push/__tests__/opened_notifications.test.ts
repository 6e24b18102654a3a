import type { OpenedNotification } from '../index';
import {
  messageData,
  tappedNotifications,
  type TappedNotificationSource,
  type TappedResponse,
} from '../opened_notifications';

// What a tap on a notification from the tray carries on Android: the intent's extras.
const TRAY_EXTRAS = {
  'google.message_id': '0:1766700000000000%abcdef',
  'google.sent_time': 1766700000000,
  'google.delivered_priority': 'high',
  'google.original_priority': 'high',
  'google.ttl': 2419200,
  from: '123456789012',
  collapse_key: 'club.tamberlyn.members',
  'gcm.n.analytics_data': '{}',
  'gcm.notification.title': 'Club notice',
};

const tap = (identifier: string, data: unknown): TappedResponse => ({
  notification: { request: { identifier, content: { data } } },
});

/** The library as a device has it: one last response that survives until it is cleared. */
class FakeNotifications implements TappedNotificationSource {
  last: TappedResponse | null = null;
  private listeners = new Set<(response: TappedResponse) => void>();
  clears = 0;

  addNotificationResponseReceivedListener(listener: (response: TappedResponse) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  getLastNotificationResponse(): TappedResponse | null {
    return this.last;
  }
  clearLastNotificationResponse(): void {
    this.clears += 1;
    this.last = null;
  }
  /** A tap while the app runs in the background. */
  tapInBackground(response: TappedResponse): void {
    this.last = response;
    for (const listener of [...this.listeners]) listener(response);
  }
}

describe('tapped notifications', () => {
  it.each([
    ['the tray extras alone', TRAY_EXTRAS, {}],
    ['no data at all', undefined, {}],
    ['a list instead of a map', ['x'], {}],
    ['a key of the message among the extras', { ...TRAY_EXTRAS, type: 'event' }, { type: 'event' }],
  ])('reads only the message own data keys from %s', (_name, data, expected) => {
    expect(messageData(data)).toEqual(expected);
  });

  it('hands a background tap from the tray to the shell with an empty payload', () => {
    const library = new FakeNotifications();
    const opened: OpenedNotification[] = [];
    tappedNotifications(library)((o) => opened.push(o));

    library.tapInBackground(tap('n1', TRAY_EXTRAS));
    library.tapInBackground(tap('n2', { ...TRAY_EXTRAS, eventId: 'e1' }));

    expect(opened).toEqual([{ data: {} }, { data: { eventId: 'e1' } }]);
    expect(library.last).toBeNull();
  });

  it('never hands a tap to the next shell once it was handled', () => {
    const library = new FakeNotifications();
    const subscribe = tappedNotifications(library);
    const first: OpenedNotification[] = [];
    const cancelFirst = subscribe((o) => first.push(o));
    library.tapInBackground(tap('n1', TRAY_EXTRAS));
    cancelFirst();

    // Signing in again: the library still reports the old tap (as if clearing had not reached it),
    // and delivers it once more to a fresh listener.
    library.last = tap('n1', TRAY_EXTRAS);
    const second: OpenedNotification[] = [];
    subscribe((o) => second.push(o));
    library.tapInBackground(tap('n1', TRAY_EXTRAS));

    expect(first).toHaveLength(1);
    expect(second).toEqual([]);
    // A new tap still gets through.
    library.tapInBackground(tap('n3', TRAY_EXTRAS));
    expect(second).toEqual([{ data: {} }]);
  });

  it('opens nothing for the tap that started the app', () => {
    const library = new FakeNotifications();
    library.last = tap('launch', TRAY_EXTRAS);
    const opened: OpenedNotification[] = [];
    tappedNotifications(library)((o) => opened.push(o));
    // Some versions also replay the launch response to the first listener.
    library.tapInBackground(tap('launch', TRAY_EXTRAS));

    expect(opened).toEqual([]);
    expect(library.clears).toBe(1);
  });
});
