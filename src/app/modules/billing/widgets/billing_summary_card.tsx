/*
 * Draws a bill's heading card: the label and amount beside an optional status chip, then two rows
 * of captioned values over a background picture. The caller hands in finished texts, and `tone`
 * picks the type styles of the label and amount. The shadow sits on an outer view and the clipping
 * on the inner picture, because clipping the shadowed view itself would cut its shadow off on iOS.
 * Bill cycle and billing type are fixed texts, not taken from the props.
 */
import type { ReactElement } from 'react';
import { ImageBackground, StyleSheet, Text, View, type TextStyle } from 'react-native';

import billingBackground from '@asstes/image/billing_bg1.png';
import { withRupee } from '@/helper/amount_text';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

const DARK_BLUE = '#004B6A';
const NEAR_BLACK = '#1A1A24';
const RED = '#FF2500';
const VIOLET = '#302A94';

/**
 * The dates and the status are printed exactly as given, so fallbacks such as "N/A" must be chosen
 * by the caller.
 */
export type BillingSummaryCardProps = {
  /** The heading line; "AMOUNT PAYABLE" when absent. */
  label?: string;
  /** The bare amount: the card writes "₹ " before it. */
  amount: string;
  generatedOn: string;
  dueDate: string;
  /** The chip; an empty text shows none. */
  status: string;
  /** Red for a bill still to pay, violet for one recorded. */
  tone: 'red' | 'violet';
  /**
   * A finished length, not a fraction of the screen; when absent the card uses 3% of the width, so
   * 12 on a screen 400 wide.
   */
  topMargin?: number;
  testID?: string;
};

/** The bill card heading the payment, status and detail screens; it formats nothing itself. */
export function BillingSummaryCard({
  label,
  amount,
  generatedOn,
  dueDate,
  status,
  tone,
  topMargin,
  testID = 'billing-summary-card',
}: BillingSummaryCardProps): ReactElement {
  // Horizontal measures are fractions of the width, vertical paddings fractions of the height; `r`
  // is used for the corners and `sp` for part of the type.
  const { width, height, sp, r } = useScale();
  const isRed = tone === 'red';
  // The red tone keeps a fixed 12, the violet one goes through `sp`, so only the violet label
  // follows the screen scale.
  const labelStyle: TextStyle = isRed
    ? { fontFamily: Fonts.tinosBold, fontSize: 12, color: DARK_BLUE }
    : { fontFamily: Fonts.tinosRegular, fontSize: sp(12), color: DARK_BLUE };
  // The same split as the label: a fixed 16 in red, a scaled 20 in violet.
  const amountStyle: TextStyle = isRed
    ? { fontFamily: Fonts.tinosBold, fontSize: 16, color: RED }
    : { fontFamily: Fonts.tinosBold, fontSize: sp(20), color: VIOLET };
  // Caption and value are nested in one text and parted by a line break, so they wrap as one
  // column. On a screen 400 wide a block is 124; margins and padding leave 328 inside the card, so
  // two blocks stand 80 apart.
  const block = (caption: string, value: string): ReactElement => (
    <Text style={{ width: width * 0.31 }}>
      <Text style={styles.caption}>{`${caption}\n`}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
  const gap = <View style={{ height: height * 0.01 }} />;
  return (
    <View
      testID={testID}
      style={[
        styles.shadow,
        {
          marginHorizontal: width * 0.05,
          marginTop: topMargin ?? width * 0.03,
          marginBottom: width * 0.03,
          borderRadius: r(14),
        },
      ]}
    >
      <ImageBackground
        source={billingBackground}
        resizeMode="cover"
        imageStyle={[styles.fillImage, { borderRadius: r(14) }]}
        style={{
          overflow: 'hidden',
          borderRadius: r(14),
          paddingHorizontal: width * 0.04,
          paddingTop: height * 0.02,
          paddingBottom: height * 0.01,
        }}
      >
        <View style={styles.row}>
          <Text style={styles.shrink}>
            <Text style={labelStyle}>{`${label ?? 'AMOUNT PAYABLE'}\n`}</Text>
            <Text testID="billing-summary-amount" style={amountStyle}>
              {withRupee(amount)}
            </Text>
          </Text>
          {status === '' ? (
            <View />
          ) : (
            <View testID="billing-summary-status" style={[styles.chip, { borderRadius: r(4) }]}>
              <Text style={[styles.status, { fontSize: sp(12) }]}>{status}</Text>
            </View>
          )}
        </View>
        {gap}
        <View style={styles.row}>
          {block('Bill Generated On', generatedOn)}
          {block('Due Date', dueDate)}
        </View>
        {gap}
        <View style={styles.row}>
          {block('Bill Cycle', 'N/A')}
          {block('Billing Type', 'Ebill')}
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Caption and value sizes are fixed here and do not pass through `sp`, unlike the status text.
 */
const styles = StyleSheet.create({
  // Without a size the web build draws an asset picture at its own size, past the box.
  fillImage: { width: '100%', height: '100%' },
  shadow: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  chip: { backgroundColor: AppColors.white, paddingHorizontal: 5 },
  status: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  caption: { fontFamily: Fonts.tinosRegular, fontSize: 10, color: DARK_BLUE },
  value: { fontFamily: Fonts.tinosRegular, fontSize: 12, color: NEAR_BLACK },
});
