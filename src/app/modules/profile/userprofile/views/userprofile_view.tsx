/*
 * Lays out the profile from the controller's record: header, picture, two request buttons, the
 * member's rows and the family cards. The screen itself is not an observer and copies rows and
 * cards into state once, while the picture is an observer and redraws after an upload. The camera
 * button opens the source dialog; the choice goes to the controller together with a handle for
 * closing that dialog, and the controller then uploads the file.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ExportIcon from '@asstes/svg/export.svg';
import ImportIcon from '@asstes/svg/import.svg';
import { Nav, useFind, type RouteName } from '@/core';
import { useScale, type Scale } from '@/utls/media_query';
import { Fonts, type SvgIcon } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { memberPictureUrl } from '@/app/modules/qrdetail/controllers/member_record';
import { AccountColors } from '@/app/modules/qrdetail/widget/account_palette';
import {
  MemberHeaderBar,
  openMemberProfile,
} from '@/app/modules/qrdetail/widget/member_header_bar';
import { UserprofileController } from '../controllers/userprofile_controller';
import { ImageSourceDialog } from './image_source_dialog';
import { CameraIcon } from './material_icons';
import { buildFirstMemeber, buildMemberDetail } from './member_detail';
import { familyCardValues, memberRowValues } from './profile_values';

type PictureProps = { controller: UserprofileController; onCamera: () => void };

/** The large picture: the one part of the screen that follows the record (a new upload). */
const ProfilePicture = observer(function ProfilePicture({
  controller,
  onCamera,
}: PictureProps): ReactElement {
  const { width, height, r } = useScale();
  // The record has to be read inside this observer's render, which is what subscribes it. Working
  // out the address in UserprofileView and passing it down would leave the old picture on screen
  // after an upload.
  const url = memberPictureUrl(controller.userDetail);
  const size = { width, height: height * 0.34 };
  return (
    <View
      style={[
        styles.pictureCard,
        { marginHorizontal: width * 0.1, marginTop: height * 0.03, borderRadius: r(24) },
      ]}
    >
      <View style={[styles.clip, { borderRadius: r(24) }]}>
        {url !== null ? (
          <CashedNetworkImage url={url} fit="cover" {...size} />
        ) : (
          <View style={size} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change picture"
        onPress={onCamera}
        style={styles.camera}
      >
        <CameraIcon size={20} color={AccountColors.grey} />
      </Pressable>
    </View>
  );
});

/**
 * Called as a function and not rendered as a component, so it must not use hooks and gets the
 * scale passed in. The route is opened without an argument. On a 400 by 800 screen the button
 * measures 128 by 32.
 */
function requestButton(
  label: string,
  Icon: SvgIcon,
  route: RouteName,
  { width, height, sp }: Scale,
): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        void Nav.toNamed(route);
      }}
      style={[styles.outlined, { width: width * 0.32, height: height * 0.04 }]}
    >
      <Icon width={sp(16)} height={sp(16)} />
      <Text style={[styles.outlinedText, { fontSize: sp(13) }]}>{label}</Text>
    </Pressable>
  );
}

/** The member's profile, from the shell's record: no request is sent to open it. */
export function UserprofileView(): ReactElement {
  // The state below is read from the controller only once, so its onInit must have filled
  // userDetail and familyList by the time this returns.
  const controller = useFind(UserprofileController);
  const scale = useScale();
  const { height } = scale;
  // Rows and cards show the record as it was when the screen opened.
  const [rows] = useState(() => memberRowValues(controller.userDetail));
  // The list is never reordered or shortened afterwards, so a card without an id can use its
  // position as key: index 2 gives "#2".
  const [family] = useState(() => controller.familyList.map(familyCardValues));
  const [isDialogOpen, setDialogOpen] = useState(false);
  // The controller calls this once a file has been picked. The object is new on each render, but
  // the state setter stays the same, so a handle held during a long pick still closes the dialog.
  const dialog = { close: () => setDialogOpen(false) };
  return (
    <View style={styles.page}>
      <MemberHeaderBar record={controller.userDetail} onTap={openMemberProfile} />
      <ScrollView style={styles.page}>
        <ProfilePicture controller={controller} onCamera={() => setDialogOpen(true)} />
        <View style={{ height: height * 0.05 }} />
        <View style={styles.buttons}>
          {requestButton('EDIT', ExportIcon, '/editmemberprofile', scale)}
          {requestButton('ADD FAMILY', ImportIcon, '/addfmilymemeber', scale)}
        </View>
        <View style={{ height: height * 0.05 }} />
        <View style={{ paddingHorizontal: scale.width * 0.05 }}>
          {buildMemberDetail(rows, scale)}
        </View>
        <View style={{ height: height * 0.03 }} />
        {family.map((values, index) => (
          <Fragment key={values.id ?? `#${index}`}>
            {index > 0 ? <View style={styles.cardGap} /> : null}
            {buildFirstMemeber(values, scale)}
          </Fragment>
        ))}
        <View style={{ height: height * 0.03 }} />
      </ScrollView>
      <ImageSourceDialog
        isOpen={isDialogOpen}
        onDismiss={() => setDialogOpen(false)}
        onChoose={(source) => {
          // Not awaited, as nothing here needs the outcome: selectProfileImage catches the
          // picker's errors itself and returns before closing the dialog when the pick fails or is
          // cancelled.
          void controller.selectProfileImage(source, dialog);
        }}
      />
    </View>
  );
}

/**
 * Shadow opacity, radius and offset work on iOS and elevation on Android, so a change of depth
 * needs both. The clip is a separate inner view because hiding the overflow on the card itself
 * would cut off its iOS shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.page },
  pictureCard: {
    backgroundColor: AccountColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  clip: { overflow: 'hidden', alignItems: 'center' },
  camera: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 6,
    borderRadius: 999,
    backgroundColor: AccountColors.page,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: AccountColors.darkTeal,
    borderRadius: 6,
  },
  outlinedText: { fontFamily: Fonts.tinosBold, fontWeight: '700', color: AccountColors.darkTeal },
  cardGap: { height: 10 },
});
