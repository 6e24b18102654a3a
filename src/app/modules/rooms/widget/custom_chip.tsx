/*
 * Draws a pill with an icon and a label, every colour coming from the caller. One `height` sets
 * the proportions of the pill, its padding and its icon.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { SvgIcon } from '@/widget/app_theme';

export type CustomChipProps = {
  label: string;
  /**
   * Renamed to `Icon` when destructured, because JSX takes a lowercase tag for a built-in element.
   */
  iconAsset: SvgIcon;
  iconColor: string;
  borderColor: string;
  backgroundColor: string;
  labelStyle: TextStyle;
  height: number;
};

/** A stadium-shaped chip with a round icon before its label; it takes no taps. */
export function CustomChip({
  label,
  iconAsset: Icon,
  iconColor,
  borderColor,
  backgroundColor,
  labelStyle,
  height,
}: CustomChipProps): ReactElement {
  // With a height of 40 the icon box is 24, the icon in it 19.2 and the pill's corner radius 20.
  const iconBox = height * 0.6;
  // The outer row lets the chip be as wide as its content; directly in a column it would be
  // stretched.
  return (
    <View style={[styles.row, { height }]}>
      <View
        testID="custom-chip"
        style={[
          styles.chip,
          {
            height,
            borderRadius: height / 2,
            borderColor,
            backgroundColor,
            paddingHorizontal: height / 3,
          },
        ]}
      >
        <View
          style={[
            styles.iconCircle,
            { width: iconBox, height: iconBox, borderRadius: iconBox / 2 },
          ]}
        >
          <Icon width={iconBox * 0.8} height={iconBox * 0.8} color={iconColor} />
        </View>
        <Text style={labelStyle}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, gap: 6 },
  iconCircle: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
