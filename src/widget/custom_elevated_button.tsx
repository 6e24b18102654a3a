/*
 * Draws a filled, pressable button across the full screen width from useScale, dimmed while held
 * down.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';

import { useScale } from '../utls/media_query';
import { AppColors, AppTheme, Fonts } from './app_theme';

export type CustomElevetedButtonProps = {
  text: string;
  onPressed: () => void;
  backgroundColor?: string;
  /** A design radius, scaled. */
  radius?: number;
  textStyle?: TextStyle;
  /**
   * Used as given, unlike radius, which goes through r().
   */
  height?: number;
};

/**
 * Keys after the spread win, so colour, font and weight replace those of bodyLarge. A caller's
 * textStyle takes the place of this whole object and is not merged with it: passing just a colour
 * drops the size of 24 as well.
 */
const defaultTextStyle: TextStyle = {
  ...AppTheme.text.bodyLarge,
  color: AppColors.white,
  fontSize: 24,
  fontFamily: Fonts.poppinsMedium,
  fontWeight: '500',
};

/** A flat button as wide as the screen. */
export function CustomElevetedButton({
  text,
  onPressed,
  backgroundColor = AppColors.primary,
  radius = 14,
  textStyle = defaultTextStyle,
  height = 62,
}: CustomElevetedButtonProps): ReactElement {
  const { width, r } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        onPressed();
      }}
      style={({ pressed }) => ({
        width,
        height,
        backgroundColor,
        borderRadius: r(radius),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}
