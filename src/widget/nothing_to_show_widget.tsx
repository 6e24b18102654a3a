/*
 * Fills an empty list's space with a picture and a labelled button that hands each press to the
 * caller. It keeps no state: the sizes come from the screen scale on each render, and the caller
 * decides what a press does.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ArrowRight from '@asstes/svg/arrow_right-2.svg';
import NothingHere from '@asstes/svg/nothing_here.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

export type NothingToShowWidgetProps = {
  onPressed: () => void;
  label: string;
  /** Only an explicit false leaves the arrow out. */
  showArrow?: boolean;
};

/** The empty state of a list: a picture over one button. */
export function NothingToShowWidget({
  onPressed,
  label,
  showArrow = true,
}: NothingToShowWidgetProps): ReactElement {
  const { width, height, sp, r } = useScale();
  // The empty first View matters: space-between puts it at the top edge, the button at the bottom
  // and the picture between them. Without it the picture would move to the top. On a height of 800
  // the box is 320 and the button 56.
  return (
    <View style={[styles.box, { height: height * 0.4 }]}>
      <View />
      <NothingHere testID="nothing-here" />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          onPressed();
        }}
        style={[styles.button, { width: width * 0.66, height: height * 0.07, borderRadius: r(15) }]}
      >
        <Text style={[styles.label, { fontSize: sp(16) }]}>{label}</Text>
        {showArrow ? <ArrowRight testID="nothing-to-show-arrow" color={AppColors.white} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'space-between' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.teal,
  },
  label: { fontFamily: Fonts.tinosRegular, color: AppColors.white, marginRight: 8 },
});
