/*
 * Turns prepared text values into the rows of the profile screen: a block for the member and a
 * card for a family member. Both builders are plain functions called during a render, so they hold
 * no state and take the scale from their caller. The edit icon on a card leads through
 * editFamilyMember to the request screen, with the id as the route argument.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import DrivingLicense from '@asstes/svg/driving-license.svg';
import LocationMed from '@asstes/svg/location-med_qr.svg';
import MailQr from '@asstes/svg/mail_qr.svg';
import Model from '@asstes/svg/model.svg';
import NumberPlate from '@asstes/svg/number-plate.svg';
import PhoneQr from '@asstes/svg/phone_qr.svg';
import ProfileUser from '@asstes/svg/profile_user.svg';
import UserQr from '@asstes/svg/user_qr.svg';
import UsersMoreQr from '@asstes/svg/users-more_qr.svg';
import { Nav } from '@/core';
import { debugLog } from '@/services/debug_log';
import type { Scale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { AccountColors } from '@/app/modules/qrdetail/widget/account_palette';
import { QrServiceRows } from '@/app/modules/qrdetail/widget/list_tile_widet';
import type { FamilyCardValues, MemberRowValues } from './profile_values';

const DARK_BLUE = AccountColors.darkBlue;

/**
 * The bold and underlined styles spread the plain one, so a new size or colour there reaches all
 * three. Sizes depend on the scale, which is why this is not part of the static style sheet.
 */
function rowStyles({ sp }: Scale): { text: TextStyle; bold: TextStyle; underlined: TextStyle } {
  const text: TextStyle = {
    fontFamily: Fonts.tinosRegular,
    fontSize: sp(14),
    color: AppColors.text,
  };
  return {
    text,
    bold: { ...text, fontFamily: Fonts.tinosBold, fontWeight: '700' },
    underlined: { ...text, textDecorationLine: 'underline' },
  };
}

/** The member's own rows. */
export function buildMemberDetail(values: MemberRowValues, scale: Scale): ReactElement {
  const { sp } = scale;
  const { text, underlined } = rowStyles(scale);
  // The name stands out from the 14 of the other rows, and both sizes go through sp to keep their
  // proportion.
  const nameStyle: TextStyle = {
    fontFamily: Fonts.tinosBold,
    fontWeight: '700',
    fontSize: sp(18),
    color: AccountColors.accent,
  };
  return (
    <View>
      <QrServiceRows
        iconColor={DARK_BLUE}
        rows={[
          { icon: UserQr, text: values.name, style: nameStyle, iconColor: undefined },
          { icon: UsersMoreQr, text: values.memberId, style: text },
          { icon: PhoneQr, text: values.mobileNumber, style: text },
          { icon: MailQr, text: values.email, style: underlined },
          { icon: LocationMed, text: values.address, style: text },
          {
            icon: NumberPlate,
            text: values.vehicleNumber,
            style: text,
            iconWidth: 22,
            iconHeight: 22,
          },
          { icon: Model, text: values.vehicleModel, style: text },
          { icon: DrivingLicense, text: values.drivingLicenceNumber, style: text },
        ]}
      />
    </View>
  );
}

/**
 * The id travels as the route argument, from which the request screen's controller takes its
 * dependentId at construction; without it the request could not say whose details to change.
 */
function editFamilyMember(id: string | null): void {
  // familyCardValues gives null when _id is missing, null or empty. The card still shows its edit
  // icon then, but a tap only writes a log line.
  if (id === null) {
    debugLog('family member without an id: no request screen');
    return;
  }
  void Nav.toNamed('/editfamilymemberdetail', id);
}

/** One family member's card; only its name row carries the edit icon. */
export function buildFirstMemeber(values: FamilyCardValues, scale: Scale): ReactElement {
  // The side padding follows the width, 400 * 0.05 = 20, while the 8 above and below stays fixed.
  const { width } = scale;
  const { text, bold, underlined } = rowStyles(scale);
  return (
    <View
      testID="family-card"
      style={[styles.card, { paddingHorizontal: width * 0.05, paddingVertical: 8 }]}
    >
      <QrServiceRows
        rows={[
          {
            icon: ProfileUser,
            text: values.name,
            style: bold,
            isEdit: true,
            // Passes the entry's _id, not the memberId that the card shows as text.
            onEditTap: () => editFamilyMember(values.id),
          },
          { icon: ProfileUser, text: values.relation, style: text },
          { icon: UsersMoreQr, text: values.memberId, style: text },
          {
            icon: PhoneQr,
            text: values.mobileNumber,
            style: text,
            iconColor: AccountColors.darkTeal,
          },
          { icon: MailQr, text: values.email, style: underlined },
          { icon: LocationMed, text: values.address, style: text },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AccountColors.page,
    borderLeftWidth: 3,
    borderLeftColor: AccountColors.darkTeal,
  },
});
