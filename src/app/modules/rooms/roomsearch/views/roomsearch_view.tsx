/*
 * Draws the room search form and passes each tap on to its controller, which holds all of the
 * form's state. The screen component obtains that controller once and gives it to the sections
 * below. Each section that shows state is its own observer and reads the fields it needs, so a
 * change to one field redraws its section and not the whole page. Checks on the input happen in
 * the controller when the search is pressed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import CalendarIcon from '@asstes/svg/calender_room.svg';
import DecreaseIcon from '@asstes/svg/decrease.svg';
import IncreaseIcon from '@asstes/svg/increase.svg';
import { Nav, usePut } from '@/core';
import { asText } from '@/services/json';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CustomElevetedButton } from '@/widget/custom_elevated_button';
import { HtmlText } from '@/widget/html_text';
import { stayText } from '../../models/stay';
import { IncreaseDecreaseTile } from '../../widget/increase_decrease_tile';
import { RoomTitleStrip } from '../../widget/room_title_strip';
import { CustomCheckInTile } from '../../widget/select_calander_widget';
import { SliverScreen } from '../../widget/sliver_app_bar';
import { RoomsearchController } from '../controllers/roomsearch_controller';

type SectionProps = { controller: RoomsearchController };

/**
 * "as const" keeps the values as the literals 'self' and 'guest', which setRoomFor requires; as
 * plain strings they would not compile.
 */
const CHOICES = [
  { value: 'self', label: 'Self (Member)' },
  { value: 'guest', label: 'Guest' },
] as const;

/**
 * The room search, both as the shell's Rooms tab and as the page of "/roomsearch". On the route
 * the binding's controller is registered first, so the one put here is only used by the tab.
 */
export const RoomsearchView = observer(function RoomsearchView(): ReactElement {
  const controller = usePut(RoomsearchController, () => new RoomsearchController());
  const { width, height } = useScale();
  // The space between sections is 2% of the height, for example 16 on a height of 800.
  const gap = { height: height * 0.02 };
  return (
    <View testID="roomsearch" style={styles.page}>
      <SliverScreen
        header={{
          title: 'Rooms',
          bannerUrl: buildSettings().roomsBannerUrl,
          showBack: controller.showBack,
          showHistory: true,
          onHistoryTap: () => {
            void Nav.toNamed('/myroombooking');
          },
        }}
      >
        <RoomTitleStrip title="Search Rooms" />
        <View style={{ paddingHorizontal: width * 0.05, paddingTop: height * 0.02 }}>
          <Label text="Room Booking for *" />
          <RoomForChoice controller={controller} />
          <View style={gap} />
          <StayTile controller={controller} />
          <View style={gap} />
          <RoomCountTile controller={controller} />
          <View style={gap} />
          <Label text="BOOKING CONDITIONS" isHeading />
          <Conditions controller={controller} />
          <View style={gap} />
        </View>
      </SliverScreen>
      <CustomElevetedButton
        text="Search Rooms"
        onPressed={() => {
          // The button works even without a stay or a choice, because goToRoom checks the stay
          // itself and answers with a toast.
          void controller.goToRoom();
        }}
      />
    </View>
  );
});

/**
 * Serves both text styles of the form: headings are bold at size 16, field labels regular at size
 * 14, each passed through the screen's scaling.
 */
function Label({ text, isHeading = false }: { text: string; isHeading?: boolean }): ReactElement {
  const { height, sp } = useScale();
  return (
    <Text
      style={[
        isHeading ? styles.heading : styles.label,
        { fontSize: sp(isHeading ? 16 : 14), marginBottom: height * 0.008 },
      ]}
    >
      {text}
    </Text>
  );
}

const RoomForChoice = observer(function RoomForChoice({ controller }: SectionProps) {
  const { width, sp } = useScale();
  return (
    <View style={[styles.choices, { gap: width * 0.08 }]}>
      {CHOICES.map(({ value, label }) => {
        // The controller starts with an empty string, which equals neither value, so both boxes
        // are open until the first tap.
        const isChecked = controller.roomFor === value;
        return (
          <Pressable
            key={value}
            testID={`room-for-${value}`}
            role="radio"
            accessibilityLabel={label}
            aria-checked={isChecked}
            onPress={() => controller.setRoomFor(value)}
            style={styles.choice}
          >
            <CheckBox isChecked={isChecked} />
            <Text style={[styles.choiceLabel, { fontSize: sp(14) }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Only draws the state; the surrounding Pressable handles the tap and carries the radio role. The
 * checked style comes second in the array so that its border colour overrides the grey one.
 */
function CheckBox({ isChecked }: { isChecked: boolean }): ReactElement {
  return (
    <View style={[styles.box, isChecked && styles.boxChecked]}>
      {isChecked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path fill={AppColors.white} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />
        </Svg>
      ) : null}
    </View>
  );
}

const StayTile = observer(function StayTile({ controller }: SectionProps) {
  // The range is observed by reference, so this tile redraws when the controller stores a new
  // range object. Changing a date inside the old object would go unnoticed.
  const range = controller.selectedDateRange;
  return (
    <CustomCheckInTile
      title="Date Range *"
      value={range ? stayText(range) : 'Select'}
      iconAsset={CalendarIcon}
      onTap={() => {
        // The result needs no handling here: pickDateRange writes the new stay to the controller,
        // and a cancelled picker leaves it as it was.
        void controller.pickDateRange();
      }}
    />
  );
});

/**
 * The bounds of 1 and 3 are kept by the controller's methods, not by the tile. They are called
 * through arrow functions because they are not bound, and passing them bare would lose "this".
 */
const RoomCountTile = observer(function RoomCountTile({ controller }: SectionProps) {
  return (
    <IncreaseDecreaseTile
      title="# Rooms"
      countText={String(controller.roomCount)}
      borderColor={AppColors.tileBorder}
      titleColor={AppColors.teal}
      countColor={AppColors.black}
      increaseIcon={IncreaseIcon}
      decreaseIcon={DecreaseIcon}
      onIncrease={() => controller.onIncreaseNumberOfRooms()}
      onDecrease={() => controller.onDecreaseNumberOfRooms()}
    />
  );
});

const Conditions = observer(function Conditions({ controller }: SectionProps) {
  const { width, sp } = useScale();
  // Has to come before the text is read: after a failed request isLoading stays true, and this
  // branch keeps the dots on screen.
  if (controller.isLoading) {
    return <Text style={[styles.label, { fontSize: sp(14) }]}>...</Text>;
  }
  // An answer without this key, or with something other than text in it, gives undefined. The
  // section then stays empty while its heading remains.
  const html = asText(controller.roomConditionAndGuidline.roomConditionDescription);
  if (html === undefined) return null;
  // The content width of 90% is what the page's side padding of 5% on each side leaves: 324 of
  // 360.
  return (
    <View testID="booking-conditions">
      <HtmlText html={html} contentWidth={width * 0.9} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  label: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  choices: { flexDirection: 'row', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  choiceLabel: { fontFamily: Fonts.tinosRegular, color: AppColors.text, marginLeft: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: AppColors.navGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
});
