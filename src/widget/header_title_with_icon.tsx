/*
 * Draws a bottom-bordered row from its props alone, holding no state: colours and border fall back
 * to defaults, and the caller supplies the title's text style and the padding.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, type SvgIcon } from './app_theme';

/**
 * Padding keys only, so insets, though applied last in the band's style array, cannot replace its
 * colours or border.
 */
export type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export type HeaderWithIconProps = {
  title: string;
  /**
   * Left out, the gap goes too, and `iconGap` has no effect.
   */
  iconAsset?: SvgIcon;
  titleStyle: TextStyle;
  /** White in every use. */
  backgroundColor?: string;
  borderColor?: string;
  /**
   * Thickness of the bottom edge alone; 1.5 when left out.
   */
  borderWidth?: number;
  insets: Insets;
  /** The gap before the icon. */
  iconGap: number;
  trailing?: ReactNode;
};

/** A section band: the title (and its icon) at the start, `trailing` at the end. */
export function HeaderWithIcon({
  title,
  iconAsset: Icon,
  titleStyle,
  backgroundColor = AppColors.white,
  borderColor = AppColors.headerBorder,
  borderWidth = 1.5,
  insets,
  iconGap,
  trailing,
}: HeaderWithIconProps): ReactElement {
  return (
    <View
      style={[
        styles.band,
        { backgroundColor, borderBottomColor: borderColor, borderBottomWidth: borderWidth },
        insets,
      ]}
    >
      <View style={styles.start}>
        <Text role="heading" style={titleStyle}>
          {title}
        </Text>
        {Icon ? (
          <>
            <View style={{ width: iconGap }} />
            <Icon testID="header-icon" />
          </>
        ) : null}
      </View>
      {trailing ?? null}
    </View>
  );
}

/**
 * With no `trailing`, `space-between` leaves the lone start group at the left; `flexShrink` lets
 * that group give up width when both do not fit.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
