/*
 * Answers content straight from the sample data, and lets notifications be marked or deleted and
 * requests be deleted. The handlers read and replace lists on the shared state, so a change shows
 * in the next list reply.
 */
import { bodyField, fail, ok } from './handler';
import type { Handler } from './handler';
import { textOf } from './json';
import type { JsonMap } from './json';
import type { SampleData } from './data';

/** A GET that answers one part of the sample data as it stands. */
export const sample =
  (pick: (data: SampleData) => JsonMap): Handler =>
  ({ state }) =>
    ok(pick(state.data));

export const generalNotifications: Handler = ({ state }) => ok({ data: state.data.notifications });

export const requestNotifications: Handler = ({ state }) => ok({ data: state.data.requests });

/**
 * Requires a real boolean; the text "true" is refused.
 */
export const markNotification: Handler = ({ state, params, body }) => {
  const isRead = bodyField(body, 'isRead');
  if (typeof isRead !== 'boolean') return fail(400, '"isRead" must be true or false');
  const index = state.data.notifications.findIndex((n) => textOf(n, '_id') === params['id']);
  // When nothing matches, the index is -1 and this lookup gives undefined, which leads to the 404.
  const current = state.data.notifications[index];
  if (!current) return fail(404, 'Notification not found');
  const updated = { ...current, isRead };
  // A changed copy takes the old entry's place, keeping the list order.
  state.data.notifications[index] = updated;
  return ok({ message: 'Notification updated successfully', data: updated });
};

export const deleteNotification: Handler = ({ state, params }) => {
  const before = state.data.notifications.length;
  state.data.notifications = state.data.notifications.filter(
    (n) => textOf(n, '_id') !== params['id'],
  );
  // An unchanged length means that no entry had this id.
  if (state.data.notifications.length === before) return fail(404, 'Notification not found');
  return ok({ message: 'Notification deleted successfully' });
};

export const deleteRequest: Handler = ({ state, params }) => {
  const before = state.data.requests.length;
  state.data.requests = state.data.requests.filter((r) => textOf(r, '_id') !== params['id']);
  if (state.data.requests.length === before) return fail(404, 'Request not found');
  return ok({ message: 'Request deleted successfully' });
};
