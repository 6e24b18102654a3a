import { observable } from 'mobx';

import { Registry } from '@/core';
import { displayValue } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import {
  BottombarController,
  type MemberRecord,
} from '../../bottombar/controllers/bottombar_controller';

/** A record of no member yet, observable like the shell's. */
export function emptyMemberRecord(): MemberRecord {
  return observable.object<MemberRecord>({}, {}, { deep: false });
}

/**
 * The shell's own member record: the very object, so a key written here lands in it. A screen
 * opened without the shell gets an empty record of its own rather than failing.
 */
export function shellMemberRecord(): MemberRecord {
  const shell =
    Registry.peek(BottombarController) ??
    (Registry.isRegistered(BottombarController) ? Registry.find(BottombarController) : undefined);
  return shell?.userDetail ?? emptyMemberRecord();
}

/**
 * A record value as the screens show it ("null" for a missing key), or nothing at all while the
 * record is still empty (the shell's member fetch has not come back yet).
 */
export function memberText(record: MemberRecord, key: string): string {
  if (Object.keys(record).length === 0) return '';
  return displayValue(record[key]);
}

/** The address of the member's picture, or null when the record names none. */
export function memberPictureUrl(record: MemberRecord): string | null {
  const picture = record.profilePicture;
  return typeof picture === 'string' && picture.trim() !== ''
    ? new ApiUrl().pictureUrl(picture)
    : null;
}
