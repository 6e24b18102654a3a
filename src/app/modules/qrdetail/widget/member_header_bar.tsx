/*
 * Draws the bar that heads the account screens and supplies the tap that opens the profile.
 * MemberHeaderBar reduces the record to a MemberHeader on its first render, then lays out picture,
 * name and number beside a back arrow. The member part is a button only when the caller passes
 * onTap.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ArrowLeft from '@asstes/svg/arrow-left2.svg';
import { Nav } from '@/core';
import { useScale } from '@/utls/media_query';
import { Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import type { MemberRecord } from '../../bottombar/controllers/bottombar_controller';
import { memberPictureUrl, memberText } from '../controllers/member_record';
import { AccountColors } from './account_palette';

/** What the header shows, read once when the screen is built. */
export type MemberHeader = { pictureUrl: string | null; name: string; memberId: string };

/**
 * While the record is empty both texts are empty; once it has any key, a missing one shows as
 * "null". A record with just a name therefore gives the memberId "null".
 */
export function memberHeaderOf(record: MemberRecord): MemberHeader {
  return {
    pictureUrl: memberPictureUrl(record),
    name: memberText(record, 'name'),
    memberId: memberText(record, 'memberId'),
  };
}

/** The tile's tap on the e-card and the profile. */
export function openMemberProfile(): void {
  // The result of the navigation is dropped on purpose: a tap handler has nothing to wait for.
  void Nav.toNamed('/userprofile');
}

export type MemberHeaderBarProps = {
  record: MemberRecord;
  /** The tile's tap; the request screens give none. */
  onTap?: () => void;
};

/**
 * The app bar of the account screens: the member's picture, name and number, and a back arrow.
 * It keeps the values it was first drawn with, like the screens it heads.
 */
export function MemberHeaderBar({ record, onTap }: MemberHeaderBarProps): ReactElement {
  // Kept from the first render, so passing another record later does not change the header; a
  // remount is needed for that.
  const [header] = useState(() => memberHeaderOf(record));
  const { width, height, sp, w } = useScale();
  const { top } = useSafeAreaInsets();
  // Shared by the round frame and the image inside it so that both have one size, 40 by 40 on a
  // 400 by 800 screen.
  const picture = { width: width * 0.1, height: height * 0.05 };
  // Built once and used in both branches below, so the tappable and the plain tile look the same.
  const member = (
    <>
      <View style={[styles.avatar, picture]}>
        {header.pictureUrl !== null ? (
          <CashedNetworkImage url={header.pictureUrl} fit="cover" {...picture} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(16) }]}>
          {header.name}
        </Text>
        <Text numberOfLines={1} style={[styles.memberId, { fontSize: sp(12) }]}>
          {header.memberId}
        </Text>
      </View>
    </>
  );
  // The back arrow sits beside the member's button, not inside it.
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={() => Nav.back()}
    >
      <ArrowLeft width={w(24)} height={w(24)} />
    </Pressable>
  );
  const tileStyle = [
    styles.tile,
    { paddingLeft: width * 0.02, paddingRight: width * 0.03, borderWidth: w(1.5) },
  ];
  // The safe-area inset pads the outer bar, which has no fixed height and grows by it, so the box
  // below keeps its full size. At a height of 800 the box is 64, and its paddings of 16 and 8
  // leave 40 for the tile.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View
        style={[
          styles.box,
          {
            height: height * 0.08,
            paddingHorizontal: width * 0.05,
            paddingTop: height * 0.02,
            paddingBottom: height * 0.01,
          },
        ]}
      >
        <View style={tileStyle}>
          {onTap ? (
            <Pressable accessibilityRole="button" onPress={onTap} style={styles.member}>
              {member}
            </Pressable>
          ) : (
            <View style={styles.member}>{member}</View>
          )}
          {back}
        </View>
      </View>
    </View>
  );
}

/**
 * The member part and its texts both take the free width, which pushes the back arrow to the right
 * edge and makes long names end within their single line.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AccountColors.white },
  box: { width: '100%' },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderColor: AccountColors.lightGrey,
    borderRadius: 12,
  },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { borderRadius: 999, overflow: 'hidden', backgroundColor: '#E4E7EC' },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontFamily: Fonts.tinosBold, fontWeight: '700', color: AccountColors.darkTeal },
  memberId: { fontFamily: Fonts.tinosRegular, color: AccountColors.grey },
});
