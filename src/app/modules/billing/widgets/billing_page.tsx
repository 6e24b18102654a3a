import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Nav } from '@/core';
import type { ScrollPosition } from '@/helper/scroll_position';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ListPage } from '@/widget/list_page';

export type BillingPageProps = {
  testID: string;
  /** The picture header's title. */
  title: string;
  /** The section band's title; the header's title when absent. */
  heading?: string;
  trailing?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Where the page reports its position for paging. */
  scroll?: ScrollPosition;
  /** Drawn over the page's bottom edge (the payment buttons, the shell's tabs). */
  bottom?: ReactNode;
  children: ReactNode;
};

/** The billing screens' page: the list frame with the billing screens' wider band. */
export function BillingPage({ heading, title, trailing, ...rest }: BillingPageProps): ReactElement {
  return (
    <ListPage
      {...rest}
      title={title}
      band={heading ?? title}
      bandTrailing={trailing}
      bandInsets={BAND_INSETS}
      endSpace={0.02}
    />
  );
}

const BAND_INSETS = { across: 0.06, down: 0.02 };

/** A ticked or empty box with a rounded border, and its text. */
export function CheckRow({
  testID,
  isChecked,
  onChange,
  children,
}: {
  testID: string;
  isChecked: boolean;
  onChange: (isChecked: boolean) => void;
  children: ReactNode;
}): ReactElement {
  const { width, w } = useScale();
  const box = 18;
  return (
    // The whole row is the check box, so its text is the box's name.
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isChecked}
      hitSlop={15}
      onPress={() => onChange(!isChecked)}
      style={[styles.checkRow, { marginLeft: width * 0.06, marginRight: width * 0.04 }]}
    >
      <View
        style={[
          styles.checkbox,
          { width: box, height: box },
          isChecked ? styles.checkboxOn : styles.checkboxOff,
        ]}
      >
        {isChecked ? (
          <Svg width={box - 4} height={box - 4} viewBox="0 0 24 24">
            <Path fill={AppColors.white} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </Svg>
        ) : null}
      </View>
      <View style={{ width: w(10) }} />
      <Text style={styles.checkText}>{children}</Text>
    </Pressable>
  );
}

/** "I hereby accept the T&C of Tamberlyn Club"; "T&C" is no link. */
export function TermsRow({
  isChecked,
  onChange,
}: {
  isChecked: boolean;
  onChange: (isChecked: boolean) => void;
}): ReactElement {
  return (
    <CheckRow testID="terms-checkbox" isChecked={isChecked} onChange={onChange}>
      {'I hereby accept the '}
      <Text style={styles.link}>T&C</Text>
      {' of Tamberlyn Club'}
    </CheckRow>
  );
}

const PAY_DARK = '#004B6A';
const PAY_PALE = '#B0CAD9';

/** "Back" and "Pay Now!" over the page's bottom edge; "Pay Now!" takes taps in both colours. */
export const PayButtons = observer(function PayButtons({
  isReady,
  onPay,
}: {
  isReady: () => boolean;
  onPay: () => void;
}): ReactElement {
  const { width, height, sp } = useScale();
  return (
    <View style={[styles.bar, { height: height * 0.075, paddingHorizontal: width * 0.075 }]}>
      <Pressable
        testID="pay-back"
        accessibilityRole="button"
        onPress={() => Nav.back()}
        style={[styles.button, styles.back, { width: width * 0.26, height: height * 0.04 }]}
      >
        <Text style={[styles.buttonText, { fontSize: sp(12) }]}>Back</Text>
      </Pressable>
      <Pressable
        testID="pay-now"
        accessibilityRole="button"
        onPress={() => onPay()}
        style={[
          styles.button,
          {
            width: width * 0.4,
            height: height * 0.04,
            backgroundColor: isReady() ? PAY_DARK : PAY_PALE,
          },
        ]}
      >
        <Text style={[styles.buttonText, styles.bold, { fontSize: sp(12) }]}>Pay Now!</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkboxOn: { backgroundColor: PAY_DARK, borderColor: PAY_DARK },
  checkboxOff: { backgroundColor: 'transparent', borderColor: '#5E6366' },
  checkText: { flex: 1, fontFamily: Fonts.tinosRegular, fontSize: 14, color: AppColors.text },
  link: { color: PAY_DARK },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#D9D9D9',
  },
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  back: { backgroundColor: '#F1573D' },
  buttonText: { fontFamily: Fonts.tinosRegular, color: AppColors.white },
  bold: { fontFamily: Fonts.tinosBold },
});
