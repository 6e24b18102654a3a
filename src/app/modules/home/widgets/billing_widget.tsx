/*
 * Turns a raw bill from the server into display text and draws it as a card. `billingWidgetInputs`
 * does the reading: it tolerates missing fields, formats the values, picks a background by
 * position and binds the payment tap to the bill's id. `BillingWidget` only lays out the finished
 * props, so changes to what a bill says belong in the first and changes to how it looks in the
 * second.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import billingBackground1 from '@asstes/image/billing_bg1.png';
import billingBackground2 from '@asstes/image/billing_bg2.png';
import { Nav } from '@/core';
import { amountText } from '@/helper/amount_text';
import { asMap, displayValue } from '@/services/json';
import { MediaQueryHelper, useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { formatServiceDate } from './service_date';

/**
 * These paths serve as keys into `BACKGROUNDS` and are not loaded from at run time; the pictures
 * come from the static imports.
 */
export const BILL_BACKGROUND_EVEN = 'asstes/image/billing_bg1.png';
export const BILL_BACKGROUND_ODD = 'asstes/image/billing_bg2.png';

/**
 * Both constants must have an entry here: a path without one falls back to an empty source, and
 * the card is drawn without a picture.
 */
const BACKGROUNDS: Record<string, ImageSourcePropType> = {
  [BILL_BACKGROUND_EVEN]: billingBackground1,
  [BILL_BACKGROUND_ODD]: billingBackground2,
};

/**
 * Colours the labels and the service type, and is also the left end of the button's gradient.
 */
const DARK_BLUE = AppColors.primary;
const LIGHT_BLUE = '#5B8DEF';
const AMOUNT_RED = '#FF2500';
const VALUE_BLACK = '#1C1C1E';

/**
 * Everything but `onTap` is finished text; the card neither parses nor formats it.
 */
export type BillingWidgetProps = {
  /** Asset path of the card's picture. */
  backgroundImage: string;
  serviceType: string;
  amount: string;
  paymentStatus: string;
  billGeneratedOn: string;
  dueDate: string;
  /**
   * `billingWidgetInputs` fills this and the next two with fixed text, whatever the bill contains.
   */
  billCycle: string;
  billingType: string;
  buttonText: string;
  onTap: () => void;
};

/** The `BillPaymentArgument` of "/payment": the bill's id as text. */
export type BillPaymentArgument = { _id: string };

/** "14 Dec 2024"; "N/A" for a date the card cannot read. */
export function billDateText(value: unknown): string {
  // The fallback applies when `formatServiceDate` returns null or undefined, so a bad date costs
  // one field and not the card.
  return formatServiceDate(value, 'dd MMM yyyy') ?? 'N/A';
}

/**
 * The card of the bill at `position` of its row, with "Pay Now" opening its payment: every list
 * of open bills builds its cards here, so a bill looks the same wherever it is shown.
 */
export function billingWidgetInputs(bill: unknown, position: number): BillingWidgetProps {
  // A bill that is not a map becomes an empty entry, so a card is still built, with each field
  // going through its helper as undefined.
  const entry = asMap(bill) ?? {};
  // The payment page expects text, so a numeric id such as 42 has to be converted before it is
  // passed on.
  const argument: BillPaymentArgument = { _id: displayValue(entry._id) };
  // `position` is the index within the row being drawn, not a property of the bill: positions 0, 1
  // and 2 get the even, odd and even pictures, so neighbours always differ.
  return {
    backgroundImage: position % 2 === 0 ? BILL_BACKGROUND_EVEN : BILL_BACKGROUND_ODD,
    serviceType: displayValue(entry.serviceType).toUpperCase(),
    amount: amountText(entry.totalAmount),
    paymentStatus: displayValue(entry.paymentStatus),
    billGeneratedOn: billDateText(entry.invoiceDate),
    dueDate: billDateText(entry.dueDate),
    billCycle: 'N/A',
    billingType: 'Ebill',
    buttonText: 'Pay Now',
    // Captures the argument built above, so each card pays its own bill even after the list has
    // changed.
    onTap: () => {
      void Nav.toNamed('/payment', argument);
    },
  };
}

/** One open bill; only its button reacts to a tap. */
export function BillingWidget(props: BillingWidgetProps): ReactElement {
  const { sp, r } = useScale();
  // Widths are shares of the screen and have to add up. At 400 wide the card is 260; less 16 of
  // padding on each side that leaves 228, and the two columns of `line` take 124 and 80, with the
  // remaining 24 between them. Widening a column eats into that gap.
  const width = MediaQueryHelper.screenWidth();
  const height = MediaQueryHelper.screenHeight();
  const label = [styles.label, { fontSize: sp(10) }];
  const value = [styles.value, { fontSize: sp(12) }];
  const line = (left: [string, string], right: [string, string]): ReactElement => (
    <View style={styles.row}>
      <View style={{ width: width * 0.31 }}>
        <Text style={label}>{left[0]}</Text>
        <Text style={value}>{left[1]}</Text>
      </View>
      <View style={{ width: width * 0.2 }}>
        <Text style={label}>{right[0]}</Text>
        <Text style={value}>{right[1]}</Text>
      </View>
    </View>
  );
  // Shadow and clipping sit on separate views: `overflow: 'hidden'` on the outer one would cut off
  // its shadow on iOS. Both views and the picture share the radius `r(14)`, so change them
  // together. The right margin separates the cards of a row.
  return (
    <View
      testID="billing-card"
      style={[
        styles.shadow,
        { width: width * 0.65, marginRight: width * 0.03, borderRadius: r(14) },
      ]}
    >
      <ImageBackground
        source={BACKGROUNDS[props.backgroundImage] ?? {}}
        resizeMode="cover"
        imageStyle={{ borderRadius: r(14) }}
        // The picture is taller than the card on the web: clipped here, the lower corners stay round.
        style={{
          borderRadius: r(14),
          overflow: 'hidden',
          paddingHorizontal: width * 0.04,
          paddingTop: height * 0.02,
          paddingBottom: height * 0.01,
        }}
      >
        <View style={[styles.row, styles.top]}>
          <View style={styles.shrink}>
            <Text style={[styles.serviceType, { fontSize: sp(12) }]}>{props.serviceType}</Text>
            <Text style={styles.amount}>{props.amount}</Text>
          </View>
          <View style={styles.chip}>
            <Text style={[styles.status, { fontSize: sp(12) }]}>{props.paymentStatus}</Text>
          </View>
        </View>
        <View style={{ height: height * 0.01 }} />
        {line(['Bill Generated On', props.billGeneratedOn], ['Due Date', props.dueDate])}
        <View style={{ height: height * 0.01 }} />
        {line(['Bill Cycle', props.billCycle], ['Billing Type', props.billingType])}
        <View style={{ height: height * 0.01 }} />
        <LinearGradient
          colors={[DARK_BLUE, LIGHT_BLUE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ height: height * 0.04, marginHorizontal: width * 0.01, borderRadius: r(8) }}
        >
          <Pressable accessibilityRole="button" style={styles.button} onPress={props.onTap}>
            <Text style={[styles.buttonText, { fontSize: sp(14) }]}>{props.buttonText}</Text>
          </Pressable>
        </LinearGradient>
      </ImageBackground>
    </View>
  );
}

/**
 * iOS draws the shadow from the `shadow*` values, Android from `elevation`. `shrink` lets a long
 * service name wrap instead of pushing the status chip out of the card, and `button` fills the
 * gradient bar so that all of it reacts to a tap. The amount keeps a fixed size of 16, while the
 * other texts get scaled sizes where they are rendered.
 */
const styles = StyleSheet.create({
  shadow: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  top: { alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  serviceType: { fontFamily: Fonts.tinosBold, fontWeight: 'bold', color: DARK_BLUE },
  amount: { fontFamily: Fonts.tinosBold, fontWeight: 'bold', fontSize: 16, color: AMOUNT_RED },
  chip: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  status: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  label: { fontFamily: Fonts.tinosRegular, color: DARK_BLUE },
  value: { fontFamily: Fonts.tinosRegular, color: VALUE_BLACK },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.tinosBold, fontWeight: 'bold', color: AppColors.white },
});
