/*
 * Draws one row of a payment list: an icon in a circle, a title over a subtitle, and the amount
 * over the date at the right edge. Texts arrive ready to show, and nothing is fetched or kept
 * here. The icon travels as an asset path: serviceIcon derives one from a payment record, the
 * caller passes it on as a prop, and the row looks up the component to draw in a fixed table.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NoImageIcon from '@asstes/svg/no-image.svg';
import RestaurantIcon from '@asstes/svg/rastraunt.svg';
import TransactionIcon from '@asstes/svg/transaction-svg.svg';
import { bookingIcons, HelperFunction } from '@/helper/helper_funtion';
import { asMap, asText } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts, type SvgIcon } from '@/widget/app_theme';

const DEFAULT_AMOUNT = '#EE6B8D';
const GREY = '#7988A3';

export const TRANSACTION_ICON = 'asstes/svg/transaction-svg.svg';
export const NO_IMAGE_ICON = 'asstes/svg/no-image.svg';

/**
 * Entries written after the spread win over an equal path in bookingIcons, so their order matters.
 */
const ICONS: Record<string, SvgIcon> = {
  ...bookingIcons,
  [TRANSACTION_ICON]: TransactionIcon,
  [NO_IMAGE_ICON]: NoImageIcon,
  'asstes/svg/rastraunt.svg': RestaurantIcon,
};

export type TransactionWidgetProps = {
  title: string;
  iconAsset: string;
  amount: string;
  amountColor?: string;
  date: string;
  subtitle: string;
  /** A row without one does not react to taps. */
  onTap?: () => void;
};

/** The icon of a payment by its bill's service type; without a bill, the placeholder. */
export function serviceIcon(transaction: Record<string, unknown>): string {
  // Despite its name, billingId is read as the bill record itself, since serviceType is taken from
  // it.
  const bill = asMap(transaction.billingId);
  if (!bill) return NO_IMAGE_ICON;
  return new HelperFunction().getSvgIconByType(asText(bill.serviceType) ?? '');
}

/** One row of the bill and transaction lists. */
export function TransactionWidget({
  title,
  iconAsset,
  amount,
  amountColor,
  date,
  subtitle,
  onTap,
}: TransactionWidgetProps): ReactElement {
  // If useScale reports 400 by 800, the circle is 56 by 56 and its padding of 12 leaves 32 for the
  // icon.
  const { width, height, sp } = useScale();
  // Rendering an undefined component would throw, so a path missing from the table falls back to
  // the placeholder.
  const Icon = ICONS[iconAsset] ?? NoImageIcon;
  return (
    <Pressable
      testID="transaction-row"
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={() => onTap?.()}
      style={[styles.row, { paddingHorizontal: width * 0.07, paddingTop: height * 0.03 }]}
    >
      <View style={[styles.circle, { width: width * 0.14, height: height * 0.07 }]}>
        <Icon width="100%" height="100%" />
      </View>
      <View style={[styles.texts, { marginLeft: width * 0.03 }]}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: sp(16) }]}>
          {title}
        </Text>
        <Text numberOfLines={2} style={[styles.subtitle, { fontSize: sp(12) }]}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.end}>
        <Text
          numberOfLines={1}
          style={[styles.amount, { fontSize: sp(16), color: amountColor ?? DEFAULT_AMOUNT }]}
        >
          {amount}
        </Text>
        <Text numberOfLines={1} style={[styles.date, { fontSize: sp(12) }]}>
          {date}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The middle column takes the free width while the end column never shrinks and stops at 40
 * percent, so a long title wraps instead of squeezing the amount.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    padding: 12,
    borderRadius: 999,
    backgroundColor: AppColors.white,
    shadowColor: '#B8C7FF',
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  subtitle: { fontFamily: Fonts.tinosRegular, color: GREY },
  end: { alignItems: 'flex-end', marginLeft: 8, flexShrink: 0, maxWidth: '40%' },
  amount: { fontFamily: Fonts.tinosBold },
  // The slant would lose the last letter's tip at the edge.
  date: { fontFamily: Fonts.tinosRegular, fontStyle: 'italic', color: GREY, paddingRight: 2 },
});
