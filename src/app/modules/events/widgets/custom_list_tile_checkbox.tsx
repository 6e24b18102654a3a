/*
 * Draws a checkbox row that keeps no state of its own. The parent passes `isChecked`, a press on
 * any part of the tile reports the opposite value through `onChanged`, and the tick changes once
 * the parent renders the tile again with the new value.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

/**
 * Fills the tile whether it is ticked or not; the tick shows in the small box alone.
 */
const LAVENDER = '#F5F3FF';

export type CustomListTileCheckboxProps = {
  /**
   * Also the accessibility label, so a screen reader announces the name without the subtitle.
   */
  name: string;
  subtitle: string;
  isChecked: boolean;
  /**
   * Receives the wanted new state, not the current one: pressing a ticked tile calls it with
   * `false`. A parent that ignores the call leaves the tile as it was.
   */
  onChanged: (value: boolean) => void;
  testID?: string;
};

/** A tickable person: a rounded box with a small checkbox, the name and its price line. */
export function CustomListTileCheckbox({
  name,
  subtitle,
  isChecked,
  onChanged,
  testID,
}: CustomListTileCheckboxProps): ReactElement {
  const { width, height, sp, r } = useScale();
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      accessibilityLabel={name}
      aria-checked={isChecked}
      onPress={() => onChanged(!isChecked)}
      style={[
        styles.tile,
        {
          borderRadius: r(10),
          paddingHorizontal: width * 0.03,
          paddingVertical: height * 0.012,
          marginTop: height * 0.01,
        },
      ]}
    >
      <View style={[styles.box, isChecked && styles.boxChecked, { borderRadius: r(4) }]}>
        {isChecked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path fill={AppColors.white} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />
          </Svg>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: sp(15) }]}>{name}</Text>
        <Text style={[styles.subtitle, { fontSize: sp(12) }]}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The box is 20 wide including its border of 2 on each side, which leaves 16 inside for the tick
 * of 14. `boxChecked` changes colours only, so ticking never shifts the texts beside it.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: LAVENDER,
    borderWidth: 1,
    borderColor: AppColors.tileBorder,
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: AppColors.navGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.teal, borderColor: AppColors.teal },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  subtitle: { fontFamily: Fonts.tinosRegular, color: AppColors.teal },
});
