/*
 * Draws the booking form for one room under a picture header, with a summary sheet at the bottom
 * that leads back or on to the reservation screen. The form's values live in RoombookController;
 * the view reads them while rendering and sends changes back through its methods. The header
 * borrows pictures and position from the room detail controller if one is still open, and
 * otherwise keeps an index of its own. Price, room name and summary are fixed here and do not
 * follow the choices made.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import CalendarIcon from '@asstes/svg/calender_room_search.svg';
import DecreaseIcon from '@asstes/svg/decrease_icon_romm_booking.svg';
import SaveIcon from '@asstes/svg/heart.svg';
import IncreaseIcon from '@asstes/svg/increase_icon_romm_booking.svg';
import LocationIcon from '@asstes/svg/location_room_detail.svg';
import { Nav, Registry, useFind } from '@/core';
import type { TextEditingController } from '@/helper/text_editing_controller';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ProfileTextFormField } from '@/app/modules/profile/widget/profile_text_form_field';
import {
  RoomdetailController,
  ROOM_DETAIL_PICTURE,
} from '../../roomdetail/controllers/roomdetail_controller';
import {
  RoomPictureScreen,
  type RoomPictureHeaderProps,
} from '../../roomdetail/views/room_picture_header';
import { CHIP_FILL, CHIP_GREY, ShareChip } from '../../roomdetail/views/roomdetail_view';
import { AppDropdownInput } from '../../widget/app_dropdown_input';
import { CustomChip } from '../../widget/custom_chip';
import { roomPicture } from '../../widget/horizontal_room_info_card';
import { IncreaseDecreaseTile } from '../../widget/increase_decrease_tile';
import { RoomDetailRow } from '../../widget/room_detail_row';
import { RoomSummarySheet } from '../../widget/room_summary_sheet';
import { RoomTitleStrip } from '../../widget/room_title_strip';
import { CustomCheckInTile } from '../../widget/select_calander_widget';
import {
  PAYMENT_MODES,
  RELATIONSHIPS,
  RoombookController,
} from '../controllers/roombook_controller';

/**
 * The grey fill tells a read-only field from an editable one, which uses the tile background.
 */
const READ_ONLY_FILL = '#EEEEEE';
/**
 * One picture three times over, so the fallback header still has three pages and three dots.
 */
const OWN_PICTURES: readonly string[] = [
  ROOM_DETAIL_PICTURE,
  ROOM_DETAIL_PICTURE,
  ROOM_DETAIL_PICTURE,
];
/**
 * Given as the tap handler of the text fields and the date tiles, so a tap on them changes nothing
 * in the controller.
 */
const noAction = (): void => undefined;

/** The live room detail's pictures and index when there is one, else pictures of its own. */
function useHeader(): RoomPictureHeaderProps<string> {
  // Called before the branch below so that the hooks run in the same order on each render, even
  // though the index goes unused while a room detail is open.
  const [ownIndex, setOwnIndex] = useState(0);
  // Looks the controller up without requiring it: the form can also be opened with no room detail
  // registered, and the result is then undefined.
  const detail = Registry.peek(RoomdetailController);
  // Shared by both branches, since borrowed and own pictures are both paths that roomPicture
  // resolves to an image source.
  const renderPicture = (path: string, width: number, height: number): ReactElement => (
    <Image source={roomPicture(path)} resizeMode="cover" style={{ width, height }} />
  );
  // A closed controller may still be found in the registry, so its presence alone is not enough.
  if (detail && !detail.isClosed) {
    return {
      pictures: detail.roomImages,
      renderPicture,
      // A function rather than a value, so the index is read when the header asks for it and not
      // when this object is built.
      readIndex: () => detail.carouselIndex,
      // Written to the room detail's controller, so a swipe here also moves the position that the
      // room detail holds.
      onIndexChange: (index) => detail.setCarouselIndex(index),
    };
  }
  return {
    pictures: OWN_PICTURES,
    renderPicture,
    // Returns the index of this render. A swipe calls setOwnIndex, which renders the form again
    // and supplies a new function with the new index.
    readIndex: () => ownIndex,
    onIndexChange: setOwnIndex,
  };
}

function buildMyBookingTitleContainer(): ReactElement {
  return <RoomTitleStrip title="Rooms / Booking" />;
}

/**
 * A plain function that returns an element; the hook call sits in ActionChips, which React renders
 * as a component of its own.
 */
function buildRowActionButton(): ReactElement {
  return <ActionChips />;
}

/**
 * The share and save chips in one row. The save chip's label joins the shared style with a scaled
 * font size, and its height follows the screen: about 37 at a scale height of 800.
 */
function ActionChips(): ReactElement {
  const { height, sp } = useScale();
  return (
    <View style={styles.chips}>
      <ShareChip />
      <CustomChip
        label="Save"
        iconAsset={SaveIcon}
        iconColor={CHIP_GREY}
        borderColor={CHIP_GREY}
        backgroundColor={CHIP_FILL}
        labelStyle={{ ...styles.chipLabel, fontSize: sp(14) }}
        height={height * 0.046}
      />
    </View>
  );
}

/**
 * A labelled text field that is read-only unless told otherwise. One flag sets both the behaviour
 * and the fill, so the two can't drift apart; in this form only the phone number and the names of
 * the persons staying are editable.
 */
function Field({
  controller,
  label,
  isEditable = false,
}: {
  /**
   * Owned by RoombookController, which creates and disposes it; this component only passes it on.
   */
  controller: TextEditingController;
  label: string;
  isEditable?: boolean;
}): ReactElement {
  return (
    <ProfileTextFormField
      controller={controller}
      label={label}
      onTap={noAction}
      readOnly={!isEditable}
      fillColor={isEditable ? AppColors.tileBackground : READ_ONLY_FILL}
      borderColor={AppColors.fieldBorder}
    />
  );
}

function SelfCheckbox({ controller }: { controller: RoombookController }): ReactElement {
  const { sp } = useScale();
  const isChecked = controller.isSelf;
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel="Self"
      aria-checked={isChecked}
      onPress={() => controller.setSelf(!isChecked)}
      style={styles.self}
    >
      <View style={[styles.checkbox, isChecked && styles.checked]}>
        {isChecked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path fill={AppColors.white} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </Svg>
        ) : null}
      </View>
      <Text style={[styles.label, { fontSize: sp(15) }]}>Self</Text>
    </Pressable>
  );
}

/**
 * The sheet gets no entries and 0 nights, so it reflects nothing chosen in the form. Continue
 * opens the reservation by route name alone, and void marks the returned promise as deliberately
 * not awaited.
 */
function buildBottomButton(): ReactElement {
  return (
    <RoomSummarySheet
      entries={[]}
      nights={0}
      onBack={() => Nav.back()}
      onContinue={() => void Nav.toNamed('/roomreservation')}
    />
  );
}

/** A fixed booking form for one room; nothing of it is read or sent. */
export const RoombookView = observer(function RoombookView(): ReactElement {
  // The controller's onInit must have run by now, because the text fields passed on below don't
  // exist before it.
  const controller = useFind(RoombookController);
  // Built on each render, so a room detail that has closed since the last one is replaced by the
  // form's own pictures.
  const header = useHeader();
  // At a scale of 400 by 800 the form has 20 of padding at each side, 16 at the top and 12 between
  // fields.
  const { width, height, sp } = useScale();
  // One spacer style reused between the fields, so their spacing changes in a single place.
  const gap = { height: height * 0.015 };
  // The count, dates, relationship and payment mode are read right here in the observer's render
  // and passed down as plain values. That is what makes a change to them redraw the form, whether
  // or not the tiles and dropdowns are observers themselves.
  return (
    <RoomPictureScreen header={header} bottom={buildBottomButton()}>
      {buildMyBookingTitleContainer()}
      <View style={{ paddingHorizontal: width * 0.05, paddingTop: height * 0.02 }}>
        <Text style={[styles.room, { fontSize: sp(24) }]}>Room 36</Text>
        <RoomDetailRow
          iconAsset={LocationIcon}
          title="Executive Suites"
          titleStyle={{ ...styles.grey, fontSize: sp(14) }}
          iconSize={20}
          iconColor={AppColors.hint}
          gapFraction={0.021}
          trailingText=""
        />
        {buildRowActionButton()}
        <Text style={[styles.label, { fontSize: sp(15), marginTop: height * 0.02 }]}>
          Selected Type of Room:
        </Text>
        <Text style={[styles.label, { fontSize: sp(15) }]}>
          <Text style={styles.bold}>₹ 3,000 - </Text>
          Club Member [3.5.1 (a)]
        </Text>
        <View style={gap} />
        <Field controller={controller.memberNameEditingController} label="Member Name" />
        <View style={gap} />
        <Field controller={controller.memberShipNumberEditingController} label="Membership No." />
        <View style={gap} />
        <Field controller={controller.emailEditingController} label="Email" />
        <View style={gap} />
        <Field
          controller={controller.phoneNumberEditingController}
          label="Phone Number *"
          isEditable
        />
        <View style={gap} />
        <Field controller={controller.roomPrefranceEditingController} label="Room Preference" />
        <View style={gap} />
        <IncreaseDecreaseTile
          title="No. of Rooms *"
          countText={String(controller.numberOfRooms)}
          borderColor={AppColors.tileBorder}
          titleColor={AppColors.teal}
          countColor={AppColors.black}
          increaseIcon={IncreaseIcon}
          decreaseIcon={DecreaseIcon}
          onIncrease={() => controller.onIncreaseNumberOfRooms()}
          onDecrease={() => controller.onDcreaseNumberOfRooms()}
        />
        <View style={gap} />
        <CustomCheckInTile
          title="Stay From *"
          value={controller.stayFromDate}
          iconAsset={CalendarIcon}
          onTap={noAction}
        />
        <View style={gap} />
        <CustomCheckInTile
          title="Stay To *"
          value={controller.stayToDate}
          iconAsset={CalendarIcon}
          onTap={noAction}
        />
        <View style={gap} />
        <View style={styles.relationRow}>
          <View style={styles.relation}>
            <AppDropdownInput
              label="Relationship *"
              options={RELATIONSHIPS}
              value={controller.relationship}
              itemLabel={(item) => item}
              onChanged={(item) => controller.setRelationship(item)}
            />
          </View>
          <Text style={[styles.label, { fontSize: sp(15), marginHorizontal: width * 0.02 }]}>
            &
          </Text>
          <View style={styles.selfBox}>
            <SelfCheckbox controller={controller} />
          </View>
        </View>
        <View style={gap} />
        <Field
          controller={controller.nameOfpersonStayingEditingController}
          label="Name of Persons Staying  *"
          isEditable
        />
        <View style={gap} />
        <AppDropdownInput
          label="Payment Mode *"
          options={PAYMENT_MODES}
          value={controller.paymentMode}
          itemLabel={(item) => item}
          onChanged={(item) => controller.setPaymentMode(item)}
        />
      </View>
      <View style={{ height: height * 0.1 }} />
    </RoomPictureScreen>
  );
});

/**
 * The dropdown and the checkbox share their row 3 to 1 in the width left beside the "&". The
 * checkbox is 20 wide with a border of 2, which leaves 16 inside for the tick of 14; a thicker
 * border or a larger tick would no longer fit. The checked style comes later in the style array,
 * so its border colour wins over the grey one.
 */
const styles = StyleSheet.create({
  room: { fontFamily: Fonts.tinosBold, color: AppColors.text, marginBottom: 6 },
  grey: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  chips: { flexDirection: 'row', gap: 10, marginTop: 10 },
  chipLabel: { fontFamily: Fonts.tinosRegular, color: CHIP_GREY },
  label: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  bold: { fontFamily: Fonts.tinosBold },
  relationRow: { flexDirection: 'row', alignItems: 'center' },
  relation: { flex: 3 },
  selfBox: { flex: 1 },
  self: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.hint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
});
