/*
 * Lays out an icon and a title with trailing text, sizing the gap between icon and text by the
 * screen width.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts, type SvgIcon } from '@/widget/app_theme';

export type RoomDetailRowProps = {
  iconAsset: SvgIcon;
  title: string;
  /**
   * Applied to the outer text, so the trailing part inherits whatever it doesn't set itself; its
   * family, colour and size are its own.
   */
  titleStyle: TextStyle;
  iconSize: number;
  iconColor: string;
  /** Of the screen width. */
  gapFraction: number;
  /**
   * Follows the title with no separator, so a space between them must be part of either string.
   */
  trailingText: string;
};

/** An icon, a gap and a two-part text in one row; no action. */
export function RoomDetailRow({
  iconAsset: Icon,
  title,
  titleStyle,
  iconSize,
  iconColor,
  gapFraction,
  trailingText,
}: RoomDetailRowProps): ReactElement {
  // At a width of 400, a `gapFraction` of 0.02 gives a gap of 8.
  const { width, sp } = useScale();
  return (
    <View style={styles.row}>
      <Icon width={iconSize} height={iconSize} color={iconColor} />
      <View style={{ width: width * gapFraction }} />
      <Text style={[styles.text, titleStyle]}>
        {title}
        <Text style={[styles.trailing, { fontSize: sp(14) }]}>{trailingText}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  trailing: { fontFamily: Fonts.tinosBold, color: AppColors.hint },
});
