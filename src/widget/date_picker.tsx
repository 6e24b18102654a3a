/*
 * Runs a modal calendar for choosing a single day or a range, and hands the answer back through a
 * promise. Calling open or openRange on the shared store clamps the limits, resets the view and
 * stores a pending request that holds the promise's resolver. DatePickerHost shows the dialog
 * while a request is pending and gives MonthGrid the store's day tests and pick handler. Taps
 * change the store, which redraws the host; confirm or cancel then settles the request and closes
 * the dialog. Limits and picks are cut to local midnight, so comparisons work on whole days.
 */
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { max as latest } from 'date-fns/max';
import { min as earliest } from 'date-fns/min';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../utls/media_query';
import { AppColors, Fonts } from './app_theme';

/** A stay or a period: both days included. */
export type DateRange = { start: Date; end: Date };

export type DayTest = (day: Date) => boolean;

export type MonthGridProps = {
  /** Any day of the month to draw. */
  month: Date;
  /**
   * A day that fails this test is greyed and its cell disabled, so onPick is not called for it.
   */
  isSelectable: DayTest;
  isSelected: DayTest;
  /** Days strictly inside a picked range (none in single-day mode). */
  isInRange: DayTest;
  onPick: (day: Date) => void;
  /** The day ringed as the current one; today unless given. */
  currentDay?: Date;
  /** Which end of a picked range of two days or more the day is, so the band joins it. */
  rangeEndOf?: (day: Date) => RangeEnd | undefined;
};

/**
 * A start day gets its band on the right half of the cell and an end day on the left half, so both
 * point into the range.
 */
export type RangeEnd = 'start' | 'end';

/**
 * Indexed like getDay, with 0 for Sunday. S and T occur twice, which is why the labels are keyed
 * by index and not by text.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * Side of a square cell. The grid is exactly 7 × 40 = 280 wide, and that width is what makes the
 * row wrap after seven cells.
 */
const CELL = 40;
/**
 * Diameter of the day's disc and height of the range band; the band starts (40 − 36) / 2 = 2 below
 * the cell's top to line up with the disc.
 */
const DISC = 36;

/** One month as a grid of days, weeks starting on Sunday. */
export function MonthGrid({
  month,
  isSelectable,
  isSelected,
  isInRange,
  onPick,
  currentDay,
  rangeEndOf,
}: MonthGridProps): ReactElement {
  const first = startOfMonth(month);
  const days = eachDayOfInterval({ start: first, end: endOfMonth(month) });
  // Empty cells push day 1 under its weekday: a month that starts on a Wednesday has getDay 3 and
  // so gets three blanks.
  const blanks = Array.from({ length: getDay(first) }, (_, i) => `blank-${i}`);
  // The time of day does no harm here, as the ring is decided with isSameDay.
  const today = currentDay ?? new Date();
  return (
    <View style={styles.grid}>
      {WEEKDAYS.map((label, i) => (
        <Text key={`weekday-${i}`} style={[styles.cell, styles.weekday]}>
          {label}
        </Text>
      ))}
      {blanks.map((key) => (
        <View key={key} style={styles.cell} />
      ))}
      {days.map((day) => {
        const isEnabled = isSelectable(day);
        const isPicked = isSelected(day);
        // The store's isInsideRange leaves out both ends, so a cell gets either the full band or a
        // half band, not both.
        const rangeEnd = rangeEndOf?.(day);
        return (
          <Pressable
            key={day.toISOString()}
            testID={`day-${format(day, 'yyyy-MM-dd')}`}
            accessibilityRole="button"
            accessibilityLabel={format(day, 'd MMMM yyyy')}
            aria-disabled={!isEnabled}
            accessibilityState={{ selected: isPicked }}
            disabled={!isEnabled}
            onPress={() => onPick(day)}
            style={styles.cell}
          >
            {/* One band, as tall as the discs, from the start disc to the end disc; it runs on
                to the row's edge where the range breaks to the next week. */}
            {isInRange(day) ? (
              <View testID="range-band" style={[styles.band, styles.fullBand]} />
            ) : null}
            {rangeEnd ? (
              <View
                testID="range-band"
                style={[styles.band, rangeEnd === 'start' ? styles.rightHalf : styles.leftHalf]}
              />
            ) : null}
            <View
              style={[
                styles.dayDisc,
                isSameDay(day, today) && styles.today,
                isPicked && styles.picked,
              ]}
            >
              <Text
                style={[
                  styles.dayText,
                  !isEnabled && styles.disabledText,
                  isPicked && styles.pickedText,
                ]}
              >
                {format(day, 'd')}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An initial day outside first and last is moved to the nearer limit when the picker opens.
 */
export type SingleDateOptions = { initial: Date; first: Date; last: Date };

/** `initial` is the range marked when the picker opens (none the first time). */
export type DateRangeOptions = { initial: DateRange | null; first: Date; last: Date };

/**
 * The request being answered. Its mode fixes what resolve accepts, so settle can narrow on mode
 * and pass the matching value.
 */
type Pending =
  | { mode: 'single'; first: Date; last: Date; resolve: (day: Date | undefined) => void }
  | { mode: 'range'; first: Date; last: Date; resolve: (range: DateRange | undefined) => void };

/**
 * Takes unknown because the check is made at run time, whatever the declared type says. The
 * instanceof test is needed as well, since isValid also accepts plain numbers.
 */
function isDay(date: unknown): date is Date {
  return date instanceof Date && isValid(date);
}

/**
 * A missing or invalid date becomes today, so the comparisons that follow do not meet an Invalid
 * Date.
 */
function dayOrToday(date: Date): Date {
  return startOfDay(isDay(date) ? date : new Date());
}

/** The first and last selectable day; a first day after the last leaves the first day alone. */
function bounds(first: Date, last: Date): { from: Date; to: Date } {
  const from = dayOrToday(first);
  // Keeps from ≤ to, which the clamping in open and the array length in years rely on. With first
  // on 10 May and last on 3 May, both limits become 10 May.
  return { from, to: latest([from, dayOrToday(last)]) };
}

/** The picker that is up, if any; one at a time, opened from anywhere through `open` or `openRange`. */
export class DatePickerStore {
  /**
   * Null means closed; there is no separate visibility flag.
   */
  pending: Pending | null = null;
  /** The picked day of the single-day picker. */
  selected: Date = startOfDay(new Date());
  /** The range picker's first and last day, as far as picked. */
  rangeStart: Date | null = null;
  /**
   * Set only once rangeStart is set; null with a start present means the second tap is still
   * awaited.
   */
  rangeEnd: Date | null = null;
  currentDay: Date = startOfDay(new Date());
  /**
   * Held at the first day of the month; the arrow checks compare it with other month starts.
   */
  month: Date = startOfMonth(new Date());
  /**
   * While true, the year list takes the place of the day grid and the month arrows are hidden.
   */
  isChoosingYear = false;

  constructor() {
    // The day tests and years are left out because they are plain functions that read observable
    // fields. settle needs no entry either, as it runs inside the action that called it.
    makeObservable(this, {
      pending: observable,
      selected: observable,
      rangeStart: observable,
      rangeEnd: observable,
      currentDay: observable,
      month: observable,
      isChoosingYear: observable,
      isOpen: computed,
      isRangeMode: computed,
      canConfirm: computed,
      canShowPrevious: computed,
      canShowNext: computed,
      open: action,
      openRange: action,
      pick: action,
      pickYear: action,
      showPrevious: action,
      showNext: action,
      toggleYears: action,
      confirm: action,
      cancel: action,
    });
  }

  get isOpen(): boolean {
    return this.pending !== null;
  }

  get isRangeMode(): boolean {
    return this.pending?.mode === 'range';
  }

  /** A range is given back only once both of its days are picked. */
  get canConfirm(): boolean {
    // In single-day mode this holds from the start, since selected has a value from the moment the
    // picker opens.
    return !this.isRangeMode || (this.rangeStart !== null && this.rangeEnd !== null);
  }

  /** Resolves with the picked day at local midnight, or undefined when dismissed. */
  open({ initial, first, last }: SingleDateOptions): Promise<Date | undefined> {
    // Settles a picker that is still up, so its caller gets undefined instead of waiting forever
    // once pending is overwritten.
    this.cancel();
    const { from, to } = bounds(first, last);
    // Clamps the initial day into the limits. With limits 10 to 20 May, 5 May gives latest = 10
    // and then earliest = 10, while 25 May stays 25 and is then cut to 20.
    this.selected = earliest([latest([dayOrToday(initial), from]), to]);
    // Read again at each opening, because the field's first value dates from when the store was
    // created and the app may have run past midnight since.
    this.currentDay = startOfDay(new Date());
    this.month = startOfMonth(this.selected);
    this.isChoosingYear = false;
    return new Promise((resolve) => {
      // A promise executor runs at once, so pending is set before open returns and still within
      // the MobX action.
      this.pending = { mode: 'single', first: from, last: to, resolve };
    });
  }

  /**
   * Resolves with the picked stay, both days at local midnight (the same day twice is allowed),
   * or undefined when dismissed. The first selectable day is also the one ringed as current.
   */
  openRange({ initial, first, last }: DateRangeOptions): Promise<DateRange | undefined> {
    // As in open, an earlier request is answered with undefined before its resolver is replaced.
    this.cancel();
    const { from, to } = bounds(first, last);
    // A range that no longer fits the selectable days is not marked.
    const marked =
      initial && isDay(initial.start) && isDay(initial.end)
        ? { start: startOfDay(initial.start), end: startOfDay(initial.end) }
        : null;
    // All or nothing: with a first day of 10 May, an initial stay of 8 to 12 May is dropped, not
    // trimmed to 10 to 12. Checking the start against from and the end against to is enough, as
    // the last test puts the start no later than the end.
    const fits =
      marked !== null &&
      !isBefore(marked.start, from) &&
      !isAfter(marked.end, to) &&
      !isAfter(marked.start, marked.end);
    this.rangeStart = fits ? marked.start : null;
    this.rangeEnd = fits ? marked.end : null;
    this.currentDay = from;
    // Opens on the month of the marked start, or on the first selectable month when nothing is
    // marked.
    this.month = startOfMonth(this.rangeStart ?? from);
    this.isChoosingYear = false;
    return new Promise((resolve) => {
      this.pending = { mode: 'range', first: from, last: to, resolve };
    });
  }

  /**
   * An arrow property, so it keeps its this when handed to MonthGrid as a bare function; isPicked,
   * rangeEndOf and isInsideRange are written this way for the same reason.
   */
  isSelectable = (day: Date): boolean => {
    const pending = this.pending;
    // Both limits are included and lie at midnight, so day must be at midnight too: 15:00 on the
    // last day counts as after it. The grid's days come from eachDayOfInterval, which gives
    // midnights. With no request pending nothing is selectable.
    return pending !== null && !isBefore(day, pending.first) && !isAfter(day, pending.last);
  };

  pick(day: Date): void {
    // Repeats the test behind the grid's disabled cells, so a direct call cannot store a day
    // outside the limits or change a closed picker.
    if (!this.isSelectable(day)) return;
    const picked = startOfDay(day);
    if (!this.isRangeMode) {
      this.selected = picked;
      return;
    }
    // First the start, then the end; a day before the start begins the range again.
    const start = this.rangeStart;
    // Tapping 10, 14 and 12 gives start 10, then end 14, then a new range from 12, because an end
    // was already set. Tapping 10 and then 8 restarts at 8. Tapping 10 twice makes a one-day
    // range, as an equal day is not before the start.
    if (start === null || this.rangeEnd !== null || isBefore(picked, start)) {
      this.rangeStart = picked;
      // Clearing the old end also turns canConfirm false until a second day is picked.
      this.rangeEnd = null;
    } else {
      this.rangeEnd = picked;
    }
  }

  isPicked = (day: Date): boolean => {
    if (!this.isRangeMode) return isSameDay(day, this.selected);
    // An end not yet picked is skipped, so after the first tap just the start is marked.
    return [this.rangeStart, this.rangeEnd].some((end) => end !== null && isSameDay(day, end));
  };

  /** The end of a range of two days or more that `day` is. */
  rangeEndOf = (day: Date): RangeEnd | undefined => {
    const { rangeStart: start, rangeEnd: end } = this;
    // A one-day range has no band to join, so it reports neither end and shows a plain disc.
    if (!this.isRangeMode || start === null || end === null || isSameDay(start, end)) {
      return undefined;
    }
    if (isSameDay(day, start)) return 'start';
    return isSameDay(day, end) ? 'end' : undefined;
  };

  /** Days strictly between the range's two ends. */
  isInsideRange = (day: Date): boolean => {
    const { rangeStart: start, rangeEnd: end } = this;
    if (!this.isRangeMode || start === null || end === null) return false;
    // The ends are stored at midnight, so a time of day left on the start day would make that day
    // count as after the start.
    const date = startOfDay(day);
    return isAfter(date, start) && isBefore(date, end);
  };

  get canShowPrevious(): boolean {
    // Both sides are month starts: with first on 10 May and May shown, 1 May is not after 1 May
    // and the arrow is off.
    return this.pending !== null && isAfter(this.month, startOfMonth(this.pending.first));
  }

  get canShowNext(): boolean {
    // Comparing with the last day itself would go one month too far: 1 May is before 20 May,
    // though June holds nothing to pick.
    return this.pending !== null && isBefore(this.month, startOfMonth(this.pending.last));
  }

  showPrevious(): void {
    // The guard stands here as well as on the arrow, so a direct call cannot leave the selectable
    // months.
    if (this.canShowPrevious) this.month = addMonths(this.month, -1);
  }

  showNext(): void {
    if (this.canShowNext) this.month = addMonths(this.month, 1);
  }

  toggleYears(): void {
    // The month is left alone, so closing the list without a choice returns to the same grid.
    this.isChoosingYear = !this.isChoosingYear;
  }

  /** The years that hold a selectable day. */
  years(): number[] {
    if (!this.pending) return [];
    const from = this.pending.first.getFullYear();
    // Counts both end years: limits in 2024 and 2026 give a length of 3 and the years 2024, 2025
    // and 2026.
    return Array.from({ length: this.pending.last.getFullYear() - from + 1 }, (_, i) => from + i);
  }

  /** Shows the same month in `year`, kept inside the selectable days. */
  pickYear(year: number): void {
    const pending = this.pending;
    if (!pending) return;
    // The shift may be negative or zero. With limits of 10 June 2024 and 20 March 2026 and May
    // 2025 shown, choosing 2026 gives May 2026, cut back to March, and choosing 2024 gives May
    // 2024, moved up to June.
    const month = addYears(this.month, year - this.month.getFullYear());
    this.month = earliest([
      latest([month, startOfMonth(pending.first)]),
      startOfMonth(pending.last),
    ]);
    this.isChoosingYear = false;
  }

  confirm(): void {
    if (!this.canConfirm) return;
    const { rangeStart: start, rangeEnd: end } = this;
    // Both answers are passed and settle uses the one that fits the mode. In single-day mode the
    // range fields may still hold values from an earlier range picker, which are then ignored.
    this.settle(this.selected, start && end ? { start, end } : undefined);
  }

  cancel(): void {
    this.settle(undefined, undefined);
  }

  /**
   * The one place where a request ends. It does nothing when none is pending, so cancel can be
   * called freely, as open and openRange do on each start.
   */
  private settle(day: Date | undefined, range: DateRange | undefined): void {
    const pending = this.pending;
    this.pending = null;
    if (pending?.mode === 'single') pending.resolve(day);
    else pending?.resolve(range);
  }
}

/**
 * The instance that DatePickerHost and YearList read directly; a request made on another store
 * would not appear on screen.
 */
export const datePicker = new DatePickerStore();

/**
 * An observer in its own right: it takes no props and follows the store's month and limits by
 * itself.
 */
const YearList = observer(function YearList(): ReactElement {
  return (
    <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
      {datePicker.years().map((year) => {
        const isCurrent = year === datePicker.month.getFullYear();
        return (
          <Pressable
            key={year}
            testID={`year-${year}`}
            accessibilityRole="button"
            onPress={() => datePicker.pickYear(year)}
            style={[styles.year, isCurrent && styles.picked]}
          >
            <Text style={[styles.dayText, isCurrent && styles.pickedText]}>{String(year)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** Rendered once by the root; shows whatever `datePicker.open` asked for. */
export const DatePickerHost = observer(function DatePickerHost(): ReactElement | null {
  // Stays above the early return, since React needs the same hooks to run in the same order at
  // each render.
  const { width } = useScale();
  if (!datePicker.isOpen) return null;
  const { month, isRangeMode } = datePicker;
  // The dialog's own Pressable has an onPress that does nothing: it takes the taps that land
  // between the controls, which would otherwise reach the barrier around it and cancel the picker.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => datePicker.cancel()}>
      <Pressable
        testID="date-picker-barrier"
        style={styles.barrier}
        onPress={() => datePicker.cancel()}
      >
        <Pressable
          testID="date-picker"
          style={[styles.dialog, { width: Math.min(328, width * 0.9) }]}
          onPress={() => undefined}
        >
          <View style={styles.header}>
            <Text style={styles.caption}>{isRangeMode ? 'Select range' : 'Select date'}</Text>
            <Text
              testID="date-picker-headline"
              style={[styles.headline, isRangeMode && styles.rangeHeadline]}
            >
              {headline()}
            </Text>
          </View>
          <View style={styles.monthRow}>
            <Pressable
              testID="date-picker-years"
              accessibilityRole="button"
              onPress={() => datePicker.toggleYears()}
            >
              <Text style={styles.monthLabel}>{`${format(month, 'MMMM yyyy')} ▾`}</Text>
            </Pressable>
            {datePicker.isChoosingYear ? null : (
              <View style={styles.arrows}>
                <Arrow
                  label="Previous month"
                  glyph="‹"
                  isEnabled={datePicker.canShowPrevious}
                  onPress={() => datePicker.showPrevious()}
                />
                <Arrow
                  label="Next month"
                  glyph="›"
                  isEnabled={datePicker.canShowNext}
                  onPress={() => datePicker.showNext()}
                />
              </View>
            )}
          </View>
          {datePicker.isChoosingYear ? (
            <YearList />
          ) : (
            <MonthGrid
              month={month}
              isSelectable={datePicker.isSelectable}
              isSelected={datePicker.isPicked}
              isInRange={datePicker.isInsideRange}
              rangeEndOf={datePicker.rangeEndOf}
              onPick={(day) => datePicker.pick(day)}
              currentDay={datePicker.currentDay}
            />
          )}
          <View style={styles.actions}>
            <TextButton label="CANCEL" onPress={() => datePicker.cancel()} />
            <TextButton
              label={isRangeMode ? 'SAVE' : 'OK'}
              isEnabled={datePicker.canConfirm}
              onPress={() => datePicker.confirm()}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/** The picked day, or the range as far as it is picked. */
function headline(): string {
  // Runs during DatePickerHost's render, so the fields read here are what make the host redraw
  // after a pick. MonthGrid is not an observer and gets its new marks through that redraw.
  if (!datePicker.isRangeMode) return format(datePicker.selected, 'EEE, MMM d');
  const end = (day: Date | null, placeholder: string): string =>
    day ? format(day, 'MMM d') : placeholder;
  // After a first tap on 10 May this reads "May 10 – End Date".
  return `${end(datePicker.rangeStart, 'Start Date')} – ${end(datePicker.rangeEnd, 'End Date')}`;
}

type ArrowProps = { label: string; glyph: string; isEnabled: boolean; onPress: () => void };

/**
 * At a limit the arrow is greyed and disabled but still drawn, so the other arrow keeps its place.
 */
function Arrow({ label, glyph, isEnabled, onPress }: ArrowProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <Text style={[styles.arrowGlyph, !isEnabled && styles.disabledText]}>{glyph}</Text>
    </Pressable>
  );
}

type TextButtonProps = { label: string; isEnabled?: boolean; onPress: () => void };

/**
 * Enabled unless told otherwise, which suits CANCEL; the confirming button passes canConfirm and
 * so stays grey while a range lacks a day.
 */
function TextButton({ label, isEnabled = true, onPress }: TextButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onPress}
      style={styles.textButton}
    >
      <Text style={[styles.textButtonLabel, !isEnabled && styles.disabledText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The half bands meet the cell's middle at CELL / 2 = 20, under the disc's centre. The disc comes
 * later in the tree and covers that edge, so band and disc look joined.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 28, paddingBottom: 8 },
  header: {
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.fieldBorder,
  },
  caption: { fontFamily: Fonts.tinosRegular, fontSize: 14, color: AppColors.hint },
  headline: { fontFamily: Fonts.tinosBold, fontSize: 30, color: AppColors.text, marginTop: 16 },
  rangeHeadline: { fontSize: 22 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 12,
    height: 52,
  },
  monthLabel: { fontFamily: Fonts.tinosBold, fontSize: 15, color: AppColors.text },
  arrows: { flexDirection: 'row' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowGlyph: { fontSize: 28, lineHeight: 32, color: AppColors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: CELL * 7, alignSelf: 'center' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    textAlign: 'center',
    textAlignVertical: 'center',
    fontFamily: Fonts.tinosRegular,
    fontSize: 14,
    color: AppColors.text,
  },
  band: {
    position: 'absolute',
    top: (CELL - DISC) / 2,
    height: DISC,
    backgroundColor: '#E6E5F4',
  },
  fullBand: { left: 0, right: 0 },
  leftHalf: { left: 0, right: CELL / 2 },
  rightHalf: { left: CELL / 2, right: 0 },
  dayDisc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 1, borderColor: AppColors.primary },
  picked: { backgroundColor: AppColors.primary },
  dayText: { fontFamily: Fonts.tinosRegular, fontSize: 14, color: AppColors.text },
  disabledText: { color: 'rgba(0, 0, 0, 0.38)' },
  pickedText: { color: AppColors.white },
  years: { maxHeight: CELL * 6 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  year: {
    width: 72,
    height: 36,
    margin: 4,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  textButtonLabel: { fontFamily: Fonts.tinosBold, fontSize: 14, color: AppColors.primary },
});
