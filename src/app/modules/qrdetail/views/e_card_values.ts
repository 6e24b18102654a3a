import { asList } from '@/services/json';
import type { MemberRecord } from '../../bottombar/controllers/bottombar_controller';
import { memberPictureUrl, memberText } from '../controllers/member_record';

/** What the e-card shows, taken from the record once, when the card opens. */
export type ECardValues = {
  pictureUrl: string | null;
  name: string;
  qrCode: string;
  memberId: string;
  mobileNumber: string;
  email: string;
  address: string;
  familyCount: string;
};

/** The same issue date on every card. */
export const E_CARD_DATE = '14 December, 2024';

export function eCardValues(record: MemberRecord): ECardValues {
  const qrCode = record.qrCode;
  return {
    pictureUrl: memberPictureUrl(record),
    name: memberText(record, 'name'),
    qrCode: typeof qrCode === 'string' ? qrCode : '',
    memberId: memberText(record, 'memberId'),
    mobileNumber: memberText(record, 'mobileNumber'),
    email: memberText(record, 'email'),
    address: memberText(record, 'address'),
    familyCount: String(asList(record.familyMembers).length),
  };
}
