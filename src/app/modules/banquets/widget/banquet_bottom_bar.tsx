/*
 * Draws the button bar under a banquet screen from labels and press handlers that the caller
 * passes in. Whether `back` is given decides the layout: with it, two small buttons sit at
 * opposite ends; without it, the action button alone stretches across the bar. Sizes are fractions
 * of the width and height from `useScale`, and the bar keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

export const BAR_BLUE = '#F0F7FE';
const BACK_ORANGE = '#F2583E';
const PALE_BLUE_GREY = '#B0B7D6';

export type BarButton = {
  label: string;
  onPress: () => void;
  /** "Submit Request" turns pale while the terms are not accepted; it still reacts. */
  isMuted?: boolean;
};

/** The fixed light-blue bar under a banquet screen: one button, or "Back" and a second one. */
export function BanquetBottomBar({
  back,
  action,
}: {
  back?: BarButton;
  /**
   * Needed in both layouts; muting it changes its colour and leaves `onPress` in place.
   */
  action: BarButton;
}): ReactElement {
  const { width, height, sp, r } = useScale();
  // Shared by the two buttons of the "Back" layout. At a width of 400 and a height of 800 each is
  // 120 wide and at least 32 high; only the height is a minimum, so a wrapped label makes the
  // button taller.
  const small = { width: width * 0.3, minHeight: height * 0.04, borderRadius: r(8) };
  return (
    <View
      style={[
        styles.bar,
        { minHeight: height * 0.075, paddingHorizontal: width * 0.04 },
        !back && styles.single,
      ]}
    >
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={back.label}
          onPress={back.onPress}
          style={[styles.button, small, { backgroundColor: BACK_ORANGE }]}
        >
          <Text style={[styles.text, { fontSize: sp(14) }]}>{back.label}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={action.onPress}
        style={[
          styles.button,
          back ? small : { flex: 1, minHeight: height * 0.055, borderRadius: r(10) },
          { backgroundColor: action.isMuted ? PALE_BLUE_GREY : AppColors.primary },
        ]}
      >
        <Text style={[styles.text, { fontSize: sp(14) }]}>{action.label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BAR_BLUE,
    paddingVertical: 6,
  },
  single: { justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  text: { fontFamily: Fonts.tinosBold, color: AppColors.white, textAlign: 'center' },
});
