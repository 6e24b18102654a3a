import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts, type SvgIcon } from '@/widget/app_theme';

export type CustomCheckInTileProps = {
  title: string;
  value: string;
  iconAsset: SvgIcon;
  /** The next three are the same in every use. */
  backgroundColor?: string;
  titleColor?: string;
  valueColor?: string;
  onTap: () => void;
  titleStyle?: TextStyle;
  valueStyle?: TextStyle;
  /** Tints the icon; without it the icon keeps its own colours. */
  iconColor?: string;
  borderColor?: string;
};

/** A tappable tile for a picked value (a date, a range, a count): title over value, icon at the end. */
export function CustomCheckInTile({
  title,
  value,
  iconAsset: Icon,
  backgroundColor = AppColors.tileBackground,
  titleColor = AppColors.teal,
  valueColor = AppColors.black,
  onTap,
  titleStyle,
  valueStyle,
  iconColor,
  borderColor = AppColors.tileBorder,
}: CustomCheckInTileProps): ReactElement {
  const { width, height, sp } = useScale();
  const valueSize = sp(15);
  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: the title and the value shown are its name.
      onPress={() => {
        onTap();
      }}
      style={[
        styles.tile,
        {
          backgroundColor,
          borderColor,
          paddingHorizontal: width * 0.04,
          paddingVertical: height * 0.01,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={titleStyle ?? [styles.title, { color: titleColor, fontSize: sp(13) }]}>
          {title}
        </Text>
        <Text
          style={
            valueStyle ?? [
              styles.value,
              { color: valueColor, fontSize: valueSize, lineHeight: valueSize * 1.1 },
            ]
          }
        >
          {value}
        </Text>
      </View>
      <Icon testID="check-in-icon" {...(iconColor !== undefined ? { color: iconColor } : {})} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.tinosRegular },
  value: { fontFamily: Fonts.tinosBold },
});
