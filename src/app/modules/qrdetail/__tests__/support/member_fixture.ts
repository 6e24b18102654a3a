/*
 * Supplies member data for tests and a registered shell that already holds it. memberRecord builds
 * a full record with FAMILY as its relatives, and shellWith writes a record's keys into the
 * userDetail of the shell it registers, the same object the account screens read through
 * shellMemberRecord.
 */
import { set } from 'mobx';

import { Registry } from '@/core';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import {
  BottombarController,
  type MemberRecord,
} from '@/app/modules/bottombar/controllers/bottombar_controller';

export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export const FAMILY: MemberRecord[] = [
  {
    _id: 'fam-1',
    name: 'Rahul Fernandes',
    relation: 'Spouse',
    memberId: 'TY0000012355',
    mobileNumber: '9876500011',
    email: 'rahul@example.com',
    address: '12, Lakeview Road',
  },
  {
    _id: 'fam-2',
    name: 'Chloé Fernandes',
    relation: 'Daughter',
    memberId: 'TY0000012356',
    mobileNumber: '9876500012',
    email: 'chloe@example.com',
    address: '',
  },
];

/**
 * The overrides are spread last and win over the defaults; a key passed as undefined therefore
 * replaces its default too. Without an override, familyMembers is the shared FAMILY array, not a
 * copy.
 */
export function memberRecord(overrides: MemberRecord = {}): MemberRecord {
  return {
    _id: 'member-1',
    name: 'Anaïs Fernandes',
    memberId: 'TY0000012345',
    mobileNumber: '9876543210',
    email: 'anais@example.com',
    address: '12, Lakeview Road, Pune',
    vehicleNumber: 'MH12AB1234',
    vehicleModel: 'Ciaz',
    drivingLicenceNumber: 'MH1220110012345',
    profilePicture: '/uploads/members/TY0000012345.png',
    qrCode: `data:image/png;base64,${PNG_BASE64}`,
    relation: 'Primary',
    familyMembers: FAMILY,
    ...overrides,
  };
}

/** A shell without its start-up (member fetch, push listener): only its record matters here. */
class QuietShell extends BottombarController {
  override onInit(): void {}
}

/** Registers a shell holding `record`, as the app has it once the member fetch came back. */
export function shellWith(record: MemberRecord): BottombarController {
  setLoginStoreForTests(createMemoryStore());
  const shell = Registry.put(BottombarController, () => new QuietShell());
  // Writes key by key into the existing userDetail instead of replacing it, so a holder of that
  // object sees the values.
  for (const [key, value] of Object.entries(record)) set(shell.userDetail, key, value);
  return shell;
}
