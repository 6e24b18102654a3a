/*
 * Draws a single line of details, an icon followed by a label and its value, sized from the screen
 * through `useScale`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts, type SvgIcon } from '@/widget/app_theme';

export type MemberInfoRowProps = { icon: SvgIcon; label: string; value: string };

/** An icon, then the label in regular type and the value in bold. */
export function MemberInfoRow({ icon: Icon, label, value }: MemberInfoRowProps): ReactElement {
  const { width, height, sp } = useScale();
  return (
    <View testID="member-info-row" style={[styles.row, { marginTop: height * 0.012 }]}>
      <Icon width={sp(20)} height={sp(20)} />
      <Text style={[styles.text, { fontSize: sp(14), marginLeft: width * 0.03 }]}>
        {label} <Text style={styles.value}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * `flex: 1` makes a long value wrap beside the icon instead of running off the row. `value` sets
 * no size, because a nested text inherits it from the label's text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.text },
  value: { fontFamily: Fonts.tinosBold, color: AppColors.black },
});
