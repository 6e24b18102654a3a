import type { FC } from 'react';
import type { TextStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** An SVG asset imported as a component (`import Icon from '.../asstes/svg/x.svg'`). */
export type SvgIcon = FC<SvgProps>;

/** The club's palette and the greys the screens share. */
export const AppColors = {
  primary: '#2F2A93',
  teal: '#004B6A',
  orange: '#F2583E',
  white: '#FFFFFF',
  black: '#000000',
  text: '#32343E',
  navGrey: '#808696',
  hint: '#6A6B70',
  fieldBorder: '#D1D8DD',
  fieldBorderDisabled: '#9CA4AB',
  fieldError: '#FF7074',
  labelGrey: '#5E6366',
  receiptLabel: '#999999',
  tileBackground: '#F0F7FE',
  tileBorder: '#E2E2E2',
  headerBorder: '#F2F4F7',
  eventTitle: '#120D26',
  eventSubtitle: '#747688',
  spinner: '#AEBBFF',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
} as const;

/**
 * Font family names: on Android the embedded files' names, on the web the page's @font-face names.
 */
export const Fonts = {
  poppinsRegular: 'Poppins-Regular',
  poppinsMedium: 'Poppins-Medium',
  poppinsSemiBold: 'Poppins-SemiBold',
  poppinsBold: 'Poppins-Bold',
  poppinsLight: 'Poppins-Light',
  tinosRegular: 'Tinos-Regular',
  tinosBold: 'Tinos-Bold',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

export type TextTheme = {
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
};

/** Every style is Tinos in the body colour; screens set size and weight where they use it. */
export function buildTextTheme(): TextTheme {
  const base: TextStyle = { fontFamily: Fonts.tinosRegular, color: AppColors.text };
  return {
    titleLarge: { ...base },
    titleMedium: { ...base },
    titleSmall: { ...base },
    bodyLarge: { ...base, fontWeight: '400' },
    bodyMedium: { ...base, fontWeight: '100' },
    bodySmall: { ...base, fontWeight: '400' },
  };
}

export type ThemeData = {
  primaryColor: string;
  scaffoldBackgroundColor: string;
  /** Material's light defaults: black at 38% and white cards. */
  disabledColor: string;
  cardColor: string;
  dividerColor: string;
  errorColor: string;
  text: TextTheme;
};

/** The one theme, for light and dark mode alike. */
export function buildThemeData(): ThemeData {
  return {
    primaryColor: AppColors.primary,
    scaffoldBackgroundColor: AppColors.white,
    disabledColor: 'rgba(0, 0, 0, 0.38)',
    cardColor: AppColors.white,
    dividerColor: 'rgba(0, 0, 0, 0.12)',
    errorColor: '#B3261E',
    text: buildTextTheme(),
  };
}

export const AppTheme: ThemeData = buildThemeData();
