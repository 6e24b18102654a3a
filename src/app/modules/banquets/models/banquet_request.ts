import { displayValue } from '@/services/json';
import type { MemberRecord } from '../../bottombar/controllers/bottombar_controller';
import type { BanquetTimeSlot } from '../banquet/controllers/banquet_controller';
import { requestDateText } from './banquet_values';

/** The body posted for the quote and again, unchanged, to create the request. */
export type BanquetBookingRequest = {
  primaryMemberId: string;
  invitationOfmember: string;
  officePhoneNumber: string;
  mobileNumber: string;
  residencePhoneNo: string;
  address: string;
  occasion: string;
  attendingGuests: string;
  banquetType: string;
  bookingDates: { checkIn: string; checkOut: string };
  bookingTime: { from: string; to: string };
  paymentMode: string;
};

export type BanquetRequestSources = {
  member: MemberRecord;
  /** The five fields no screen shows, then the occasion, as typed. */
  fields: {
    invitationOfmember: string;
    officePhoneNumber: string;
    mobileNumber: string;
    residencePhoneNo: string;
    address: string;
    occasion: string;
  };
  attendingGuests: string;
  /** The found venue's own "_id", not the category's. */
  venueId: unknown;
  checkInDate: Date;
  slot: BanquetTimeSlot;
};

/** The twelve keys in the service's order. */
export function buildBanquetRequest({
  member,
  fields,
  attendingGuests,
  venueId,
  checkInDate,
  slot,
}: BanquetRequestSources): BanquetBookingRequest {
  const day = requestDateText(checkInDate);
  return {
    primaryMemberId: displayValue(member._id),
    invitationOfmember: fields.invitationOfmember,
    officePhoneNumber: fields.officePhoneNumber,
    mobileNumber: fields.mobileNumber,
    residencePhoneNo: fields.residencePhoneNo,
    address: fields.address,
    occasion: fields.occasion,
    attendingGuests,
    banquetType: displayValue(venueId),
    bookingDates: { checkIn: day, checkOut: day },
    bookingTime: { from: slot.start, to: slot.end },
    paymentMode: 'Direct to Member A/c.',
  };
}
