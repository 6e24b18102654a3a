import {
  addMonths,
  addYears,
  eachDayOfInterval,
  endOfMonth,
  format,
  getDay,
  isAfter,
  isBefore,
  isSameDay,
  isValid,
  max as latest,
  min as earliest,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../utls/media_query';
import { AppColors, Fonts } from './app_theme';

export type DayTest = (day: Date) => boolean;

export type MonthGridProps = {
  /** Any day of the month to draw. */
  month: Date;
  isSelectable: DayTest;
  isSelected: DayTest;
  /** Days strictly inside a picked range (none in single-day mode). */
  isInRange: DayTest;
  onPick: (day: Date) => void;
};

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const CELL = 40;

/** One month as a grid of days, weeks starting on Sunday. */
export function MonthGrid({
  month,
  isSelectable,
  isSelected,
  isInRange,
  onPick,
}: MonthGridProps): ReactElement {
  const first = startOfMonth(month);
  const days = eachDayOfInterval({ start: first, end: endOfMonth(month) });
  const blanks = Array.from({ length: getDay(first) }, (_, i) => `blank-${i}`);
  const today = new Date();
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
        return (
          <Pressable
            key={day.toISOString()}
            testID={`day-${format(day, 'yyyy-MM-dd')}`}
            accessibilityRole="button"
            accessibilityLabel={format(day, 'd MMMM yyyy')}
            accessibilityState={{ disabled: !isEnabled, selected: isPicked }}
            disabled={!isEnabled}
            onPress={() => onPick(day)}
            style={[styles.cell, isInRange(day) && styles.inRange]}
          >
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

export type SingleDateOptions = { initial: Date; first: Date; last: Date };

type Pending = { first: Date; last: Date; resolve: (day: Date | undefined) => void };

function dayOrToday(date: Date): Date {
  return startOfDay(date instanceof Date && isValid(date) ? date : new Date());
}

/** The picker that is up, if any; one at a time, opened from anywhere through `open`. */
export class DatePickerStore {
  pending: Pending | null = null;
  selected: Date = startOfDay(new Date());
  month: Date = startOfMonth(new Date());
  isChoosingYear = false;

  constructor() {
    makeObservable(this, {
      pending: observable,
      selected: observable,
      month: observable,
      isChoosingYear: observable,
      isOpen: computed,
      canShowPrevious: computed,
      canShowNext: computed,
      open: action,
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

  /** Resolves with the picked day at local midnight, or undefined when dismissed. */
  open({ initial, first, last }: SingleDateOptions): Promise<Date | undefined> {
    this.cancel();
    const from = dayOrToday(first);
    // A first day after the last would leave nothing to pick: the first day is then the only one.
    const to = latest([from, dayOrToday(last)]);
    this.selected = earliest([latest([dayOrToday(initial), from]), to]);
    this.month = startOfMonth(this.selected);
    this.isChoosingYear = false;
    return new Promise((resolve) => {
      this.pending = { first: from, last: to, resolve };
    });
  }

  isSelectable = (day: Date): boolean => {
    const pending = this.pending;
    return pending !== null && !isBefore(day, pending.first) && !isAfter(day, pending.last);
  };

  pick(day: Date): void {
    if (this.isSelectable(day)) this.selected = startOfDay(day);
  }

  get canShowPrevious(): boolean {
    return this.pending !== null && isAfter(this.month, startOfMonth(this.pending.first));
  }

  get canShowNext(): boolean {
    return this.pending !== null && isBefore(this.month, startOfMonth(this.pending.last));
  }

  showPrevious(): void {
    if (this.canShowPrevious) this.month = addMonths(this.month, -1);
  }

  showNext(): void {
    if (this.canShowNext) this.month = addMonths(this.month, 1);
  }

  toggleYears(): void {
    this.isChoosingYear = !this.isChoosingYear;
  }

  /** The years that hold a selectable day. */
  years(): number[] {
    if (!this.pending) return [];
    const from = this.pending.first.getFullYear();
    return Array.from({ length: this.pending.last.getFullYear() - from + 1 }, (_, i) => from + i);
  }

  /** Shows the same month in `year`, kept inside the selectable days. */
  pickYear(year: number): void {
    const pending = this.pending;
    if (!pending) return;
    const month = addYears(this.month, year - this.month.getFullYear());
    this.month = earliest([
      latest([month, startOfMonth(pending.first)]),
      startOfMonth(pending.last),
    ]);
    this.isChoosingYear = false;
  }

  confirm(): void {
    this.settle(this.selected);
  }

  cancel(): void {
    this.settle(undefined);
  }

  private settle(day: Date | undefined): void {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(day);
  }
}

export const datePicker = new DatePickerStore();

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
  const { width } = useScale();
  if (!datePicker.isOpen) return null;
  const { month, selected } = datePicker;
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
            <Text style={styles.caption}>Select date</Text>
            <Text style={styles.headline}>{format(selected, 'EEE, MMM d')}</Text>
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
              isSelected={(day) => isSameDay(day, selected)}
              isInRange={() => false}
              onPick={(day) => datePicker.pick(day)}
            />
          )}
          <View style={styles.actions}>
            <TextButton label="CANCEL" onPress={() => datePicker.cancel()} />
            <TextButton label="OK" onPress={() => datePicker.confirm()} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

type ArrowProps = { label: string; glyph: string; isEnabled: boolean; onPress: () => void };

function Arrow({ label, glyph, isEnabled, onPress }: ArrowProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <Text style={[styles.arrowGlyph, !isEnabled && styles.disabledText]}>{glyph}</Text>
    </Pressable>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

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
  inRange: { backgroundColor: '#E6E5F4' },
  dayDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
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
