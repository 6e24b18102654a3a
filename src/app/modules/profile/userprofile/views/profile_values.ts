import { displayValue } from '@/services/json';
import type { MemberRecord } from '@/app/modules/bottombar/controllers/bottombar_controller';
import { memberText } from '@/app/modules/qrdetail/controllers/member_record';

export type MemberRowValues = {
  name: string;
  memberId: string;
  mobileNumber: string;
  email: string;
  address: string;
  vehicleNumber: string;
  vehicleModel: string;
  drivingLicenceNumber: string;
};

export type FamilyCardValues = {
  /**
   * The family member's id as text, what "/editfamilymemberdetail" is opened with; null when the
   * entry has none, as a request about "null" would reach nobody.
   */
  id: string | null;
  name: string;
  relation: string;
  memberId: string;
  mobileNumber: string;
  email: string;
  address: string;
};

/** An empty text reads "N/A"; anything else shows as its text form. */
function orNotAvailable(record: Record<string, unknown>, key: string): string {
  return record[key] === '' ? 'N/A' : memberText(record, key);
}

export function memberRowValues(record: MemberRecord): MemberRowValues {
  return {
    name: memberText(record, 'name').toUpperCase(),
    memberId: memberText(record, 'memberId'),
    mobileNumber: memberText(record, 'mobileNumber'),
    email: memberText(record, 'email'),
    // The member's own empty address stays an empty row.
    address: memberText(record, 'address'),
    vehicleNumber: orNotAvailable(record, 'vehicleNumber'),
    vehicleModel: orNotAvailable(record, 'vehicleModel'),
    drivingLicenceNumber: orNotAvailable(record, 'drivingLicenceNumber'),
  };
}

export function familyCardValues(entry: Record<string, unknown>): FamilyCardValues {
  return {
    id:
      entry._id === undefined || entry._id === null || entry._id === ''
        ? null
        : displayValue(entry._id),
    name: displayValue(entry.name),
    relation: displayValue(entry.relation),
    memberId: displayValue(entry.memberId),
    mobileNumber: displayValue(entry.mobileNumber),
    email: displayValue(entry.email),
    address: entry.address === '' ? 'N/A' : displayValue(entry.address),
  };
}
