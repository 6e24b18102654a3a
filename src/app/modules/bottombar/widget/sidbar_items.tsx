/*
 * Draws one pressable menu row from plain props and leaves the action to onTap. The icon arrives
 * as a key of MENU_ICONS and is turned into a component here, while sizes come from the screen
 * scale.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { MENU_ICONS, type MenuIconPath } from './side_menu_items';

export type SidbarItemsProps = {
  icon: MenuIconPath;
  title: string;
  subTitle: string;
  onTap: () => void;
};

const ICON_TINT = AppColors.primary;
const CHEVRON_SIZE = 24;

/** One row of the side menu: icon, title over one sentence, and a chevron. */
export function SidbarItems({ icon, title, subTitle, onTap }: SidbarItemsProps): ReactElement {
  // At a width of 400 a row of 284 gives 20 to the icon, 48 to the text margins and 24 to the
  // chevron, leaving 192 for the texts.
  const { width, height, sp } = useScale();
  // The capital letter matters: JSX takes a lowercase tag for a built-in element, not for a
  // variable.
  const Icon = MENU_ICONS[icon];
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Icon testID={icon} width={width * 0.05} height={height * 0.025} color={ICON_TINT} />
      <View style={[styles.texts, { marginLeft: width * 0.02, marginRight: width * 0.1 }]}>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: sp(15), lineHeight: sp(15) * 1.1 }]}
        >
          {title}
        </Text>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.subTitle, { fontSize: sp(11) }]}
        >
          {subTitle}
        </Text>
      </View>
      <Svg width={CHEVRON_SIZE} height={CHEVRON_SIZE} viewBox="0 0 24 24">
        <Path fill={AppColors.black} d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
      </Svg>
    </Pressable>
  );
}

/**
 * The texts take the space left over, so a long sentence wraps and is cut after three lines
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.tinosBold, color: AppColors.black },
  subTitle: { fontFamily: Fonts.tinosRegular, color: AppColors.black },
});
