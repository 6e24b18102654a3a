/*
 * Renders a price and a guest type as one text, so that a long line wraps as a whole.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

export type PriceListTileWidgetProps = {
  /**
   * Passed without a trailing space, since the tile adds the one before the guest type.
   */
  priceText: string;
  guestTypeText: string;
};

/** One line of the pricing policies: "2500 Member", the price in bold. */
export function PriceListTileWidget({
  priceText,
  guestTypeText,
}: PriceListTileWidgetProps): ReactElement {
  const { sp } = useScale();
  return (
    <Text testID="price-list-tile" style={[styles.line, { fontSize: sp(14) }]}>
      <Text style={styles.price}>{`${priceText} `}</Text>
      {guestTypeText}
    </Text>
  );
}

/**
 * `price` changes the font family only; nested text inherits its size and colour from the line.
 */
const styles = StyleSheet.create({
  line: { fontFamily: Fonts.tinosRegular, color: AppColors.text, paddingVertical: 2 },
  price: { fontFamily: Fonts.tinosBold },
});
