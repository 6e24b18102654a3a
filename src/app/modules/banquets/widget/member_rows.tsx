/*
 * Lists a member's contact details and the choices of a banquet search, one `MemberInfoRow` for
 * each. Fields of the member record go through `displayValue` first, while the search choices
 * arrive as finished text and are shown unchanged. The order of the rows is fixed here, with the
 * occasion last when it is given.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import AwardIcon from '@asstes/svg/fi_award.svg';
import MailIcon from '@asstes/svg/fi_mail.svg';
import PhoneIcon from '@asstes/svg/fi_phone.svg';
import UserCheckIcon from '@asstes/svg/fi_user-check.svg';
import UsersIcon from '@asstes/svg/fi_users.svg';
import WatchIcon from '@asstes/svg/fi_watch.svg';
import OccasionIcon from '@asstes/svg/occasion.svg';
import { displayValue } from '@/services/json';
import { useScale } from '@/utls/media_query';
import type { MemberRecord } from '../../bottombar/controllers/bottombar_controller';
import { MemberInfoRow } from './member_info_row';

export type MemberRowsProps = {
  /**
   * Its name, membership id, mobile number and email are the fields read here.
   */
  member: MemberRecord;
  attendingGuests: string;
  /**
   * Shown under the label "Duration:".
   */
  dayTime: string;
  /** The review adds the occasion as a seventh row. */
  occasion?: string;
};

/** The member's details and the search choices, as the booking request and the review show them. */
export function MemberRows({
  member,
  attendingGuests,
  dayTime,
  occasion,
}: MemberRowsProps): ReactElement {
  // Used for the side padding alone, 20 at a width of 400; each row takes its own sizes and top
  // margin.
  const { width } = useScale();
  return (
    <View style={{ paddingHorizontal: width * 0.05 }}>
      <MemberInfoRow icon={UserCheckIcon} label="Member Name:" value={displayValue(member.name)} />
      <MemberInfoRow
        icon={AwardIcon}
        label="Membership ID:"
        value={displayValue(member.memberId)}
      />
      <MemberInfoRow
        icon={PhoneIcon}
        label="Contact No.:"
        value={displayValue(member.mobileNumber)}
      />
      <MemberInfoRow icon={MailIcon} label="Email:" value={displayValue(member.email)} />
      <MemberInfoRow icon={UsersIcon} label="Attending Guests:" value={attendingGuests} />
      <MemberInfoRow icon={WatchIcon} label="Duration:" value={dayTime} />
      {occasion !== undefined ? (
        <MemberInfoRow icon={OccasionIcon} label="Occasion:" value={occasion} />
      ) : null}
    </View>
  );
}
