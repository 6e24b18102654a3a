import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { wrappingText } from '@/widget/wrapping_text';

/** Where a value sits in its half of the row. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export type BookingDateWidgetProps = {
  label: string;
  value: string;
  /** The gap above the row; 2.3% of the screen height unless given. */
  topInset?: number;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  valueAlignment?: Alignment;
};

type Placement = {
  justifyContent: ViewStyle['justifyContent'];
  alignItems: ViewStyle['alignItems'];
  textAlign: TextStyle['textAlign'];
};

const PLACEMENTS: Record<Alignment, Placement> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start', textAlign: 'left' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center', textAlign: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end', textAlign: 'right' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start', textAlign: 'left' },
  center: { justifyContent: 'center', alignItems: 'center', textAlign: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end', textAlign: 'right' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start', textAlign: 'left' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center', textAlign: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end', textAlign: 'right' },
};

/** One line of a receipt: the label on one line at the left, the value on up to two at the right. */
export function BookingDateWidget({
  label,
  value,
  topInset,
  labelStyle,
  valueStyle,
  valueAlignment = 'centerRight',
}: BookingDateWidgetProps): ReactElement {
  const { width, height, sp } = useScale();
  const { textAlign, ...placement } = PLACEMENTS[valueAlignment] ?? PLACEMENTS.centerRight;
  return (
    <View
      style={[
        styles.row,
        { marginTop: topInset ?? height * 0.023, paddingHorizontal: width * 0.04 },
      ]}
    >
      <View style={styles.labelHalf}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={LABEL_MAX_SCALE}
          style={labelStyle ?? [styles.label, { fontSize: sp(12) }]}
        >
          {label}
        </Text>
      </View>
      <View style={[styles.valueHalf, placement]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[{ textAlign }, valueStyle ?? [styles.value, { fontSize: sp(12) }]]}
        >
          {wrappingText(value)}
        </Text>
      </View>
    </View>
  );
}

// The label keeps to one line: past this the system text size would cut it short.
const LABEL_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  labelHalf: { flex: 1, justifyContent: 'center' },
  // An id or an address piece too long for its half takes room from the label instead.
  valueHalf: {
    flex: 1,
    ...Platform.select({ web: { minWidth: 'min-content' as unknown as number } }),
  },
  label: { fontFamily: Fonts.tinosRegular, color: AppColors.receiptLabel },
  value: { fontFamily: Fonts.tinosBold, color: AppColors.black },
});
