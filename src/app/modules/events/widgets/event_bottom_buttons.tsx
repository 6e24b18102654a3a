/*
 * Draws two equally sized buttons at opposite ends of a bar and forwards their presses. It does no
 * navigation and holds no state; what "Back" and the action do is up to the screen that passes the
 * callbacks.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

const BAR = '#B6DAFF';
/**
 * Fixed for "Back", whereas the action button's colour can be chosen by the caller.
 */
const BACK = '#F1573D';

export type EventBottomButtonsProps = {
  onBack: () => void;
  /**
   * Serves as both the visible text and the accessibility label.
   */
  actionLabel: string;
  onAction: () => void;
  /**
   * Left out, the action button is teal.
   */
  actionColor?: string;
  actionTestID: string;
};

/** The pale bar under the booking screens: "Back" at the left, the step's action at the right. */
export function EventBottomButtons({
  onBack,
  actionLabel,
  onAction,
  actionColor = AppColors.teal,
  actionTestID,
}: EventBottomButtonsProps): ReactElement {
  const { width, height, sp, r } = useScale();
  // Shared by both buttons, with the background added per button. At a width of 400 each is 120
  // wide; the bar's side paddings of 20 leave 360, so 120 stays free between them.
  const button = [styles.button, { width: width * 0.3, borderRadius: r(10) }];
  return (
    <View style={[styles.bar, { minHeight: height * 0.075, paddingHorizontal: width * 0.05 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[button, { backgroundColor: BACK }]}
      >
        <Text style={[styles.label, { fontSize: sp(15) }]}>Back</Text>
      </Pressable>
      <Pressable
        testID={actionTestID}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={[button, { backgroundColor: actionColor }]}
      >
        <Text style={[styles.label, { fontSize: sp(15) }]}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so it grows if a label wraps.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BAR,
  },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { fontFamily: Fonts.tinosBold, color: AppColors.white },
});
