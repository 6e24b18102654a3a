/*
 * Renders the chosen rooms as text lines with two buttons beneath them, keeping no state of its
 * own. Each render hands the entries and the night count to `summaryLines`, and every line that
 * comes back is spread into a memoised row. The two callbacks pass straight through to the button
 * bar, so what leaving or continuing means is decided by the component that mounts the sheet.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { summaryLines, type CategoryDetailEntry, type SummaryLine } from '../models/room_selection';

export type RoomSummarySheetProps = {
  /**
   * Read during render, so an in-place change to an observable entry is enough; the array itself
   * need not be replaced.
   */
  entries: readonly CategoryDetailEntry[];
  nights: number;
  onBack: () => void;
  onContinue: () => void;
  /** The fill of the "Back" / "Continue" bar; none unless given (the room detail's is light blue). */
  barColor?: string;
};

/**
 * The selection's summary: a line with its total for each category with rooms, then "Back" and
 * "Continue". It follows the entries it is given, so it redraws when a room count or an extra
 * bed changes and not when a name is typed.
 */
export const RoomSummarySheet = observer(function RoomSummarySheet({
  entries,
  nights,
  onBack,
  onContinue,
  barColor,
}: RoomSummarySheetProps): ReactElement {
  const { r } = useScale();
  // Worked out directly in the render because the observer tracks only what is read there. A
  // `useMemo` keyed on `entries` would miss a change made inside the same array.
  const lines = summaryLines(entries, nights);
  return (
    <View
      testID="room-summary-sheet"
      style={[styles.sheet, { borderTopLeftRadius: r(16), borderTopRightRadius: r(16) }]}
    >
      {lines.map((line, position) => (
        // Lines hold no state of their own, so their position is key enough.
        <SummaryLineRow key={position} {...line} />
      ))}
      <SheetButtons onBack={onBack} onContinue={onContinue} barColor={barColor} />
    </View>
  );
});

/** Redrawn only when its own texts change. */
const SummaryLineRow = memo(function SummaryLineRow({
  title,
  subtitle,
  total,
}: SummaryLine): ReactElement {
  // The scale is read here rather than passed in, which keeps the memo comparison down to the
  // texts. On a screen 400 wide the row has side margins of 16 and padding of 12.
  const { width, height, sp, r } = useScale();
  return (
    <View
      testID="room-summary-line"
      style={[
        styles.line,
        {
          marginHorizontal: width * 0.04,
          marginTop: height * 0.01,
          padding: width * 0.03,
          borderRadius: r(10),
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
        <Text style={[styles.subtitle, { fontSize: sp(12) }]}>{subtitle}</Text>
      </View>
      <View style={styles.totals}>
        <Text style={[styles.totalLabel, { fontSize: sp(12) }]}>Total:</Text>
        <Text style={[styles.total, { fontSize: sp(15) }]}>{total}</Text>
      </View>
    </View>
  );
});

/**
 * When an observable change redraws the sheet by itself, the callbacks are the same functions as
 * before and the bar is skipped. A parent that passes inline arrows makes new ones on its own
 * redraw, and then the bar redraws too.
 */
const SheetButtons = memo(function SheetButtons({
  onBack,
  onContinue,
  barColor,
}: Pick<RoomSummarySheetProps, 'onBack' | 'onContinue' | 'barColor'>): ReactElement {
  const { width, height, sp, r } = useScale();
  // Without a colour the last style entry is `false`, which React Native ignores. On an 800 high
  // screen the bar is 60 high.
  return (
    <View
      testID="room-summary-bar"
      style={[
        styles.bar,
        { width, height: height * 0.075, paddingHorizontal: width * 0.04 },
        barColor !== undefined && { backgroundColor: barColor },
      ]}
    >
      <Pressable
        testID="room-summary-back"
        accessibilityRole="button"
        onPress={() => {
          // Called with no arguments, so the press event does not leak to the caller.
          onBack();
        }}
        style={[styles.button, styles.backButton, { borderRadius: r(10) }]}
      >
        <Text style={[styles.backText, { fontSize: sp(16) }]}>Back</Text>
      </Pressable>
      <Pressable
        testID="room-summary-continue"
        accessibilityRole="button"
        onPress={() => {
          onContinue();
        }}
        style={[styles.button, styles.continueButton, { borderRadius: r(10) }]}
      >
        <Text style={[styles.continueText, { fontSize: sp(16) }]}>Continue</Text>
      </Pressable>
    </View>
  );
});

/**
 * The negative shadow offset casts the shadow upwards, over the page the sheet covers; `elevation`
 * is the Android counterpart of the iOS shadow keys. Both buttons have `flex: 1` and share the bar
 * equally: at 400 wide, less 32 of padding and the gap of 12, each gets 178.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.tileBackground,
  },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontFamily: Fonts.tinosBold, color: AppColors.black },
  subtitle: { fontFamily: Fonts.tinosRegular, color: AppColors.hint, marginTop: 2 },
  totals: { alignItems: 'flex-end' },
  totalLabel: { fontFamily: Fonts.tinosRegular, color: AppColors.hint, textAlign: 'right' },
  total: { fontFamily: Fonts.tinosBold, color: AppColors.orange, textAlign: 'right' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  backButton: { borderWidth: 1, borderColor: AppColors.primary },
  continueButton: { backgroundColor: AppColors.primary },
  backText: { fontFamily: Fonts.tinosBold, color: AppColors.primary },
  continueText: { fontFamily: Fonts.tinosBold, color: AppColors.white },
});
