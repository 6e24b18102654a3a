/*
 * Draws one room category as an editable card: a room counter, its pictures and, once it has a
 * room, a block of counts and name boxes for each room in use. Two thin wrappers pick a controller
 * and a variant, and hand both to the same card. Below that, components pass the controller and
 * positions instead of the data, and look the entry up while rendering, so MobX can redraw just
 * the part that read a changed value. Taps go the other way, as controller calls made with the
 * category index and, inside a room, the slot number. No count or name is copied into component
 * state.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import AddIcon from '@asstes/svg/add_room_search.svg';
import SubtractIcon from '@asstes/svg/subtract.svg';
import { usePut } from '@/core';
import { ApiUrl } from '@/services/url_services';
import { hitSlopFor } from '@/widget/touch_target';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { PagingCarousel } from '@/widget/paging_carousel';
import type { SvgIcon } from '@/widget/app_theme';
import type { Validator } from '@/widget/custom_text_fomr_filed';
import { ProfileTextFormField } from '../../profile/widget/profile_text_form_field';
import {
  SLOT_KEYS,
  SLOT_NUMBERS,
  categoryNameOf,
  categoryPicturePaths,
  priceRangeText,
  type NameFields,
  type RoomSlot,
  type SlotNumber,
} from '../models/room_selection';
import {
  RoomselectController,
  type RoomSelectionController,
} from '../roomselect/controllers/roomselect_controller';
import { RoomselectguestController } from '../roomselectguest/controllers/roomselectguest_controller';

const LIGHT_BORDER = '#E4E7EC';
const FIELD_BORDER = '#D0D5DD';
const DIVIDER = '#EAECF0';

export type RoomAllocationRowProps = {
  /**
   * Neither button is ever disabled, so the handlers have to keep the lower and upper limits
   * themselves.
   */
  onDecrease: () => void;
  onIncrease: () => void;
  countText: string;
  /** Prefix of the testIDs of the minus ("-minus"), the count ("-count") and the plus ("-plus"). */
  testID?: string;
};

/**
 * Minus, count and plus. A tap redraws the count alone: the buttons keep their props while the
 * handlers given are stable.
 */
export const RoomAllocationRow = memo(function RoomAllocationRow({
  onDecrease,
  onIncrease,
  countText,
  testID,
}: RoomAllocationRowProps): ReactElement {
  const { sp } = useScale();
  const iconSize = sp(22);
  // With the prefix `room-card-0-rooms` the minus button becomes `room-card-0-rooms-minus`.
  // Without a prefix, `testID &&` passes undefined on instead of building "undefined-minus". The
  // count's minimum width keeps the buttons from shifting as digits of different widths come and
  // go.
  return (
    <View style={styles.counter}>
      <CounterButton
        testID={testID && `${testID}-minus`}
        label="Decrease"
        icon={SubtractIcon}
        size={iconSize}
        onPress={onDecrease}
      />
      <Text
        testID={testID && `${testID}-count`}
        style={[styles.count, { fontSize: sp(16), minWidth: sp(22) }]}
      >
        {countText}
      </Text>
      <CounterButton
        testID={testID && `${testID}-plus`}
        label="Increase"
        icon={AddIcon}
        size={iconSize}
        onPress={onIncrease}
      />
    </View>
  );
});

type CounterButtonProps = {
  testID: string | undefined;
  label: string;
  icon: SvgIcon;
  size: number;
  onPress: () => void;
};

/**
 * The label, icon, size and test id compare equal from one redraw to the next, so `onPress`
 * decides whether the memo holds. Handing an inline arrow to the row above would redraw both
 * buttons on each tap.
 */
const CounterButton = memo(function CounterButton({
  testID,
  label,
  icon: Icon,
  size,
  onPress,
}: CounterButtonProps): ReactElement {
  // The touch area is derived from the icon's size, so the two change together. The handler is
  // called without the press event.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlopFor(size)}
      onPress={() => onPress()}
    >
      <Icon width={size} height={size} />
    </Pressable>
  );
});

/** The guest card's counter is the member card's. */
export const RoomAllocationRowForGuest = RoomAllocationRow;

/** Where the guest card differs from the member card. */
type CardVariant = {
  adultFieldLabel: string;
  /**
   * Adds the contact boxes, which sit in the part of the card shown only while the category has
   * rooms.
   */
  hasGuestContact: boolean;
  /**
   * Adds a line under the pictures; it stands outside the rooms part, so it shows with no room
   * chosen as well.
   */
  hasPictureDivider: boolean;
};

/**
 * The variants are module constants so that each redraw passes the same object. A literal written
 * inline in the wrapper would defeat the memo on the room blocks and count rows below.
 */
const MEMBER_CARD: CardVariant = {
  adultFieldLabel: 'Name Of Member',
  hasGuestContact: false,
  hasPictureDivider: false,
};

const GUEST_CARD: CardVariant = {
  adultFieldLabel: 'Name of Guest Member',
  hasGuestContact: true,
  hasPictureDivider: true,
};

/**
 * Names of controller methods, each called as `controller[name](categoryIndex, slotNumber)`. They
 * must match the controller's own names exactly, and a method added here has to accept those two
 * arguments.
 */
type SlotOperation =
  | 'onAddAdults'
  | 'onRemoveAdults'
  | 'onAddInfant'
  | 'onRemoveInfant'
  | 'onAddChildren'
  | 'onRemoveChildren'
  | 'onAddBad'
  | 'onRemoveBad';

/**
 * Builds a validator that returns the message for an empty string and null, meaning no error, for
 * anything else. The comparison is exact: "" gives the message, while a single space does not.
 */
const requiring =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

/**
 * Describes one kind of person or bed as data, so that a single view can draw them all. `count`
 * and `fields` name properties of a room slot and must belong together, because the count decides
 * how many of the fields are shown.
 */
type CountRow = {
  /**
   * Serves as both the React key and the end of the test id, as in `room-card-0-room-1-adults`, so
   * it has to be unique in the table.
   */
  id: string;
  label: string;
  hint: string;
  count: 'numberOfAdults' | 'numberOfInfant' | 'numberOfchildren' | 'numberOfExtraBad';
  fields:
    | 'adultTextEditingController'
    | 'infantEditingController'
    | 'childrenTextEditingController'
    | 'extraBadTextEditingController';
  /**
   * A function because a label may depend on the variant; the adults row is the one that makes use
   * of it.
   */
  fieldLabel: (variant: CardVariant) => string;
  validator: Validator;
  remove: SlotOperation;
  add: SlotOperation;
  /**
   * Draws a dashed frame around each name box in place of the field's own border.
   */
  isFramed: boolean;
};

/**
 * The order here is the order on screen. The ages and maximums in the hints are display text and
 * limit nothing in this table, so a changed limit has to be changed where the controller applies
 * it as well. Validators are created once with the table, which keeps that prop stable for the
 * memoised name boxes.
 */
const COUNT_ROWS: readonly CountRow[] = [
  {
    id: 'adults',
    label: '# Adult',
    hint: ' (12+ Years | Max. 2 Adults)',
    count: 'numberOfAdults',
    fields: 'adultTextEditingController',
    fieldLabel: (variant) => variant.adultFieldLabel,
    validator: requiring('Please enter member name!'),
    remove: 'onRemoveAdults',
    add: 'onAddAdults',
    isFramed: false,
  },
  {
    id: 'infants',
    label: '# Infant',
    hint: ' (0-6 Years | Accommodate with Adults)',
    count: 'numberOfInfant',
    fields: 'infantEditingController',
    fieldLabel: () => 'Name of Infant (age 0-6 years)',
    validator: requiring('Please enter infant name!'),
    remove: 'onRemoveInfant',
    add: 'onAddInfant',
    isFramed: false,
  },
  {
    id: 'children',
    label: '# Children',
    hint: ' (6-12 Years | Max. 2 Children’s)',
    count: 'numberOfchildren',
    fields: 'childrenTextEditingController',
    fieldLabel: () => 'Name of Child',
    validator: requiring('Please enter child name!'),
    remove: 'onRemoveChildren',
    add: 'onAddChildren',
    isFramed: false,
  },
  {
    id: 'extraBeds',
    label: '# Extra Bed',
    hint: ' (Additional Charges Applicable)',
    count: 'numberOfExtraBad',
    fields: 'extraBadTextEditingController',
    fieldLabel: () => 'Enter Name (Extra Bed)',
    validator: requiring('Please enter name!'),
    remove: 'onRemoveBad',
    add: 'onAddBad',
    isFramed: true,
  },
];

/**
 * Shared so that the text fields receive the same `onTap` at each redraw instead of a new
 * function.
 */
const doNothing = (): void => undefined;

/**
 * The index is used for both `roomCategories` and `categoryDetail`, so the two lists must be in
 * the same order.
 */
export type VerticalRoomPriceCardProps = { categoryIndex: number };

/** A category of the member selection: rooms, who stays in each, and their names. */
export function VerticalRoomPriceCard({ categoryIndex }: VerticalRoomPriceCardProps): ReactElement {
  // The screen passes only an index, so the card obtains the controller itself. It has to be the
  // same instance the page reads, or the summary sheet would show other counts than the card.
  const controller = usePut(RoomselectController, () => new RoomselectController());
  return (
    <RoomPriceCard controller={controller} categoryIndex={categoryIndex} variant={MEMBER_CARD} />
  );
}

/** The guest selection's twin, with the guest's contact number. */
export function VerticalRoomPriceCardForGuest({
  categoryIndex,
}: VerticalRoomPriceCardProps): ReactElement {
  // Both controller classes fit `RoomSelectionController`, which is what lets one card serve the
  // two screens.
  const controller = usePut(RoomselectguestController, () => new RoomselectguestController());
  return (
    <RoomPriceCard controller={controller} categoryIndex={categoryIndex} variant={GUEST_CARD} />
  );
}

type RoomPriceCardProps = {
  controller: RoomSelectionController;
  categoryIndex: number;
  variant: CardVariant;
};

/**
 * The one card behind both screens. It redraws only when the category gains its first room or
 * loses its last; the room counter, each room block and each name box observe their own part,
 * so a tap redraws only what it changed.
 */
const RoomPriceCard = observer(function RoomPriceCard({
  controller,
  categoryIndex: i,
  variant,
}: RoomPriceCardProps): ReactElement | null {
  const { width, height, sp, r } = useScale();
  const records = controller.roomCategories;
  // The bounds are checked before reading because MobX warns about reads outside an observable
  // array. An index of -1, or one past the end, gives undefined.
  const record = i >= 0 && i < records.length ? records[i] : undefined;
  const entry =
    i >= 0 && i < controller.categoryDetail.length ? controller.categoryDetail[i] : undefined;
  // Read through a computed value: the card redraws when it flips, not on every count.
  const hasRooms = useMemo(() => computed(() => (entry?.numberofRooms ?? 0) > 0), [entry]).get();
  // Kept stable for the memoised pictures: adding the first room redraws the card, but not the
  // carousel.
  const onTapPictures = useCallback(
    () => controller.onGotoRoomDetail(record),
    [controller, record],
  );
  const onRemoveRoom = useCallback(() => controller.onRemoveRoom(i), [controller, i]);
  const onAddRoom = useCallback(() => controller.onAddRoom(i), [controller, i]);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render. An index without an entry draws nothing.
  if (!entry) return null;
  const priceLine = priceRangeText(record);
  // On a screen 400 wide the padding is 12, and the pictures get 400 * 0.92 - 24 - 2 = 342.
  const padding = width * 0.03;
  // The pictures span the card's inside: screen less the list's and the card's insets and border.
  const pictureWidth = width * 0.92 - 2 * padding - 2;
  const prefix = `room-card-${i}`;
  // With no rooms the border turns transparent rather than disappearing, so the content does not
  // move when the first room is added. Everything under the price is unmounted again when the last
  // room goes.
  return (
    <View
      testID={prefix}
      style={[
        styles.card,
        {
          marginHorizontal: width * 0.04,
          padding,
          borderRadius: r(12),
          borderColor: hasRooms ? AppColors.orange : 'transparent',
        },
      ]}
    >
      <View style={styles.headRow}>
        <Text style={[styles.name, { fontSize: sp(17) }]}>{categoryNameOf(record)}</Text>
        <Text style={[styles.roomsLabel, { fontSize: sp(13) }]}># Rooms</Text>
        <RoomsCounter
          testID={`${prefix}-rooms`}
          controller={controller}
          categoryIndex={i}
          onDecrease={onRemoveRoom}
          onIncrease={onAddRoom}
        />
      </View>
      <CategoryPictures
        testID={`${prefix}-pictures`}
        record={record}
        width={pictureWidth}
        height={height * 0.14}
        onTap={onTapPictures}
      />
      {variant.hasPictureDivider ? <Divider /> : null}
      {hasRooms ? (
        <View>
          {priceLine !== null ? (
            <Text testID={`${prefix}-price`} style={[styles.accent, { fontSize: sp(15) }]}>
              {priceLine}
            </Text>
          ) : null}
          <Text style={[styles.accent, { fontSize: sp(15), marginTop: height * 0.01 }]}>
            ROOM ALLOCATION
          </Text>
          <Divider />
          {variant.hasGuestContact ? (
            <GuestContact controller={controller} categoryIndex={i} />
          ) : null}
          {SLOT_NUMBERS.map((slotNumber) => (
            <RoomInUse
              key={slotNumber}
              controller={controller}
              categoryIndex={i}
              slotNumber={slotNumber}
              variant={variant}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

type CounterProps = PartProps & {
  testID: string;
  onDecrease: () => void;
  onIncrease: () => void;
};

/** The category's room count and its buttons. */
const RoomsCounter = observer(function RoomsCounter({
  controller,
  categoryIndex,
  ...counter
}: CounterProps): ReactElement {
  // The number is read here and not in the card, so going from 2 rooms to 3 redraws this counter
  // and leaves the card alone. A missing entry counts as 0.
  const rooms = controller.categoryDetail[categoryIndex]?.numberofRooms ?? 0;
  return <RoomAllocationRow countText={String(rooms)} {...counter} />;
});

/** A room's block while the room is in use. */
const RoomInUse = observer(function RoomInUse(props: RoomBlockProps): ReactElement | null {
  const { controller, categoryIndex, slotNumber } = props;
  const slot = controller.categoryDetail[categoryIndex]?.[slotKeyOf(slotNumber)];
  // Visibility follows the slot's occupants, not the category's room count. Going from 1 occupant
  // to 2 runs this check again, but the memoised block gets equal props and is not redrawn.
  return slot && slot.numberOfOccupants > 0 ? <RoomBlock {...props} /> : null;
});

/**
 * Slot numbers start at 1 and the key array at 0, so slot 2 reads `SLOT_KEYS[1]`. The fallback
 * keeps the return type free of undefined; a number outside the array would resolve to the first
 * room.
 */
function slotKeyOf(slotNumber: SlotNumber): (typeof SLOT_KEYS)[number] {
  return SLOT_KEYS[slotNumber - 1] ?? 'roomNumberOne';
}

type CategoryPicturesProps = {
  testID: string;
  /**
   * Left as `unknown` because it is only handed on to `categoryPicturePaths` and compared by
   * identity. A record changed in place would therefore not refresh the pictures.
   */
  record: unknown;
  width: number;
  height: number;
  onTap: () => void;
};

/** The category's pictures: one tap target, redrawn only when the record or the size changes. */
const CategoryPictures = memo(function CategoryPictures({
  testID,
  record,
  width,
  height,
  onTap,
}: CategoryPicturesProps): ReactElement {
  // Memoised so that the carousel keeps receiving the same array until the record changes, for
  // example when only the size differs.
  const urls = useMemo(() => {
    const apiUrl = new ApiUrl();
    return categoryPicturePaths(record).map((path) => apiUrl.pictureUrl(path));
  }, [record]);
  // React Native counts the border as part of the box, so 2 is added to leave the full picture
  // size inside it: 342 becomes a frame of 344. With no pictures the frame stays, empty but still
  // tappable.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Room pictures"
      onPress={() => onTap()}
      style={[styles.pictureFrame, { width: width + 2, height: height + 2 }]}
    >
      {urls.length > 0 ? (
        <PagingCarousel
          items={urls}
          width={width}
          height={height}
          renderItem={(item) => (
            <View style={[styles.picture, { width, height }]}>
              <CashedNetworkImage url={item} width={width} height={height} fit="cover" />
            </View>
          )}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * It takes no props, so a redraw of the parent does not reach it.
 */
const Divider = memo(function Divider(): ReactElement {
  const { height } = useScale();
  return <View style={[styles.divider, { marginVertical: height * 0.008 }]} />;
});

/**
 * Says where to find the data instead of carrying it. Each observer looks up its entry from these
 * two, so the read is tracked in the component that shows the value.
 */
type PartProps = { controller: RoomSelectionController; categoryIndex: number };

/** The guest card's contact boxes: "numberOfGuest" of them, without a message. */
const GuestContact = observer(function GuestContact({
  controller,
  categoryIndex,
}: PartProps): ReactElement | null {
  const { sp, height } = useScale();
  const entry = controller.categoryDetail[categoryIndex];
  if (!entry) return null;
  // A missing list gives no boxes, and a missing or negative count is treated as 0. Without the
  // clamp, a count of -1 would make `slice(0, -1)` return all but the last field. A count larger
  // than the list shows just the fields that exist.
  const fields = (entry.guestContactNumber ?? []).slice(0, Math.max(0, entry.numberOfGuest ?? 0));
  return (
    <View testID={`room-card-${categoryIndex}-guest-contact`}>
      <Text style={[styles.bold, { fontSize: sp(15), marginBottom: height * 0.008 }]}>
        Guest Contact Details
      </Text>
      {fields.map((field, k) => (
        <View key={k} style={{ marginBottom: height * 0.008 }}>
          <ProfileTextFormField
            controller={field}
            label="Guest Contact No. *"
            fillColor="transparent"
            borderColor={FIELD_BORDER}
            onTap={doNothing}
          />
        </View>
      ))}
    </View>
  );
});

type RoomBlockProps = PartProps & { slotNumber: SlotNumber; variant: CardVariant };

/** "Room s": a count row and the name boxes for each kind of person. */
const RoomBlock = memo(function RoomBlock({
  controller,
  categoryIndex,
  slotNumber,
  variant,
}: RoomBlockProps): ReactElement {
  // This component is not an observer, so it must not read counts or names itself: such a value
  // would go stale on screen. It lays out the rows and leaves the reading to the observers inside
  // them.
  const { sp, height } = useScale();
  return (
    <View testID={`room-card-${categoryIndex}-room-${slotNumber}`}>
      <Text style={[styles.accent, { fontSize: sp(15), marginTop: height * 0.008 }]}>
        {`Room ${slotNumber}`}
      </Text>
      {COUNT_ROWS.map((row) => (
        <CountRowView
          key={row.id}
          controller={controller}
          categoryIndex={categoryIndex}
          slotNumber={slotNumber}
          variant={variant}
          row={row}
        />
      ))}
      <Divider />
    </View>
  );
});

type CountRowProps = RoomBlockProps & { row: CountRow };

/** One kind of person in a room: its counter and its shown name boxes, each redrawn on its own. */
const CountRowView = memo(function CountRowView({
  controller,
  categoryIndex: i,
  slotNumber: s,
  variant,
  row,
}: CountRowProps): ReactElement {
  const { sp, height } = useScale();
  // The row's method name picks the call: minus on the adults row of room 2 in category 0 runs
  // `controller.onRemoveAdults(0, 2)`. Calling it through the controller keeps `this` bound to it.
  const onDecrease = useCallback(() => controller[row.remove](i, s), [controller, row, i, s]);
  const onIncrease = useCallback(() => controller[row.add](i, s), [controller, row, i, s]);
  return (
    <View>
      <View style={[styles.countRow, { marginVertical: height * 0.008 }]}>
        <Text style={[styles.rowLabel, { fontSize: sp(15) }]}>
          {row.label}
          <Text style={[styles.hint, { fontSize: sp(11) }]}>{row.hint}</Text>
        </Text>
        <SlotCounter
          testID={`room-card-${i}-room-${s}-${row.id}`}
          controller={controller}
          categoryIndex={i}
          slotNumber={s}
          row={row}
          onDecrease={onDecrease}
          onIncrease={onIncrease}
        />
      </View>
      <NameBoxes
        controller={controller}
        categoryIndex={i}
        slotNumber={s}
        row={row}
        label={row.fieldLabel(variant)}
      />
    </View>
  );
});

type SlotPartProps = PartProps & { slotNumber: SlotNumber; row: CountRow };

/** The count of one kind of person in a room, with its buttons. */
const SlotCounter = observer(function SlotCounter({
  controller,
  categoryIndex,
  slotNumber,
  row,
  ...counter
}: SlotPartProps & Omit<CounterProps, keyof PartProps>): ReactElement | null {
  const slot: RoomSlot | undefined =
    controller.categoryDetail[categoryIndex]?.[slotKeyOf(slotNumber)];
  // Covers the moment when the category's entry is gone but this counter has not been unmounted
  // yet.
  if (!slot) return null;
  // `row.count` selects the one number this counter depends on, so adding an infant does not
  // redraw the adults counter.
  return <RoomAllocationRow countText={String(slot[row.count])} {...counter} />;
});

/** One box per shown name field; a new person adds a box and leaves the others be. */
const NameBoxes = observer(function NameBoxes({
  controller,
  categoryIndex,
  slotNumber,
  row,
  label,
}: SlotPartProps & { label: string }): ReactElement | null {
  const slot: RoomSlot | undefined =
    controller.categoryDetail[categoryIndex]?.[slotKeyOf(slotNumber)];
  if (!slot) return null;
  // Shows the first fields up to the count: with three fields and a count of 2, the third is not
  // mounted. A negative count is clamped to 0 and shows none. The list itself has no fallback, so
  // each slot must carry all four.
  const fields: NameFields = slot[row.fields].slice(0, Math.max(0, slot[row.count]));
  return (
    <>
      {fields.map((field, k) => (
        <NameBox
          key={k}
          field={field}
          label={label}
          validator={row.validator}
          isFramed={row.isFramed}
        />
      ))}
    </>
  );
});

type NameBoxProps = {
  /**
   * The box is given this object and no separate text value, so typing does not change its props.
   * The object's identity matters: replacing it for an existing person redraws that box.
   */
  field: NameFields[number];
  label: string;
  validator: Validator;
  isFramed: boolean;
};

/** A name box; its message stands while the box is empty. */
const NameBox = memo(function NameBox({
  field,
  label,
  validator,
  isFramed,
}: NameBoxProps): ReactElement {
  const { height, r } = useScale();
  // A framed box gets the dashed outline on the wrapper and a transparent border on the field,
  // otherwise two outlines would show. The validator runs in "always" mode, so a newly added box
  // shows its message before anything is typed.
  return (
    <View
      style={[
        { marginBottom: height * 0.008 },
        isFramed && [styles.bedFrame, { borderRadius: r(8) }],
      ]}
    >
      <ProfileTextFormField
        controller={field}
        label={label}
        fillColor="transparent"
        borderColor={isFramed ? 'transparent' : FIELD_BORDER}
        onTap={doNothing}
        validator={validator}
        validationMode="always"
      />
    </View>
  );
});

/**
 * On native the conditional spread is `null` and adds nothing; the cast lets the web-only key past
 * the style types. `pictureFrame` and `picture` share a radius of 8 and clip their content, so the
 * images follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderStyle: 'dashed',
    backgroundColor: AppColors.white,
    // On the web each card is a layer of its own: a card that grows moves the ones below it
    // without painting them again.
    ...(Platform.OS === 'web' ? ({ willChange: 'transform' } as object) : null),
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  name: { flex: 1, fontFamily: Fonts.tinosBold, color: AppColors.black },
  roomsLabel: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { fontFamily: Fonts.tinosBold, color: AppColors.black, textAlign: 'center' },
  pictureFrame: {
    borderWidth: 1,
    borderColor: LIGHT_BORDER,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { borderRadius: 8, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: DIVIDER },
  accent: { fontFamily: Fonts.tinosBold, color: AppColors.orange },
  bold: { fontFamily: Fonts.tinosBold, color: AppColors.black },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowLabel: { flex: 1, fontFamily: Fonts.tinosBold, color: AppColors.black },
  hint: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  bedFrame: { borderWidth: 1, borderStyle: 'dashed', borderColor: AppColors.orange },
});
