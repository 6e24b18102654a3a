import { asMap, asNumber, displayValue, isJsonMap } from '@/services/json';
import { pathId } from '@/services/url_services';

export type JsonMap = Record<string, unknown>;

/** An entry's "_id" as text; absent when the service sent none it could be addressed by. */
export function idOf(entry: JsonMap): string | undefined {
  const id = entry._id;
  if (typeof id === 'string') return pathId(id) === undefined ? undefined : id;
  return asNumber(id) === undefined ? undefined : displayValue(id);
}

/** A text of the entry for the screen: absent keys show as nothing rather than "null". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : displayValue(value);
}

/** The entries of a "data" list that are maps; anything else cannot be shown as an entry. */
export function entriesOf(list: unknown): JsonMap[] {
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** The member photo's relative path of a request ("" when absent). */
export function requesterPicture(entry: JsonMap): string {
  const picture = asMap(entry.primaryMemberId)?.profilePicture;
  return typeof picture === 'string' ? picture : '';
}
