import type { ReactElement } from 'react';
import { ImageBackground, StyleSheet, View, type TextStyle } from 'react-native';

import receiptBackground from '@asstes/image/recept_bg.png';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { BookingDateWidget, type Alignment } from '../../rooms/widget/row_billing_widget';

const BLUE = '#3D56F0';
const TEAL = '#4CA5A2';
const DIVIDER = '#EEEDED';
const DARK = '#1A1A24';

/** One receipt line; "divider" is the thin line between the head rows and the amounts. */
export type ReceiptLine =
  | 'divider'
  | {
      label: string;
      value: string;
      /** "first" is the blue id line, "total" the teal paid line. */
      kind?: 'plain' | 'first' | 'total';
      valueSize?: number;
      alignment?: Alignment;
      labelColor?: string;
    };

/** The receipt's rows; the rows after the divider follow with no space above them. */
export function ReceiptRows({ lines }: { lines: readonly ReceiptLine[] }): ReactElement {
  const { width, height, sp } = useScale();
  const dividerAt = lines.indexOf('divider');
  return (
    <>
      {lines.map((line, index) => {
        if (line === 'divider') {
          return (
            <View
              key={`divider-${index}`}
              style={[
                styles.divider,
                { marginHorizontal: width * 0.04, marginVertical: height * 0.012 },
              ]}
            />
          );
        }
        const kind = line.kind ?? 'plain';
        const color = kind === 'first' ? BLUE : kind === 'total' ? TEAL : DARK;
        const size = line.valueSize ?? (kind === 'plain' ? 14 : 16);
        const labelStyle: TextStyle = {
          fontFamily: Fonts.tinosBold,
          fontSize: sp(13),
          color: kind === 'total' ? TEAL : (line.labelColor ?? AppColors.receiptLabel),
        };
        return (
          <BookingDateWidget
            key={`${index}:${line.label}`}
            label={line.label}
            value={line.value}
            labelStyle={labelStyle}
            valueStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(size), color }}
            {...(line.alignment ? { valueAlignment: line.alignment } : {})}
            {...(dividerAt >= 0 && index > dividerAt ? { topInset: 4 } : {})}
          />
        );
      })}
    </>
  );
}

/** The receipt on its paper picture: at least `heightFraction` of the screen high. */
export function ReceiptBox({
  lines,
  heightFraction,
  testID = 'receipt',
}: {
  lines: readonly ReceiptLine[];
  heightFraction: number;
  testID?: string;
}): ReactElement {
  const { width, height } = useScale();
  return (
    <View
      testID={testID}
      style={[
        styles.shadow,
        {
          minHeight: height * heightFraction,
          marginHorizontal: width * 0.05,
          marginBottom: width * 0.03,
        },
      ]}
    >
      <ImageBackground
        source={receiptBackground}
        resizeMode="cover"
        imageStyle={styles.fillImage}
        style={[styles.fill, { paddingBottom: height * 0.02 }]}
      >
        <ReceiptRows lines={lines} />
      </ImageBackground>
    </View>
  );
}

/** The white box of a monthly bill: its head rows and one total per service type. */
export function MonthlyBillBox({ lines }: { lines: readonly ReceiptLine[] }): ReactElement {
  const { width, height, r } = useScale();
  return (
    <View
      testID="monthly-bill-box"
      style={[
        styles.whiteBox,
        {
          marginHorizontal: width * 0.05,
          marginBottom: width * 0.03,
          borderRadius: r(10),
          paddingBottom: height * 0.02,
        },
      ]}
    >
      <ReceiptRows lines={lines} />
    </View>
  );
}

/** The placeholder of a card or receipt slot while its record loads. */
export function SlotPlaceholder({
  heightFraction,
  horizontal,
  vertical,
}: {
  heightFraction: number;
  /** Margins as fractions of the screen width (sides) and height (above and below). */
  horizontal: number;
  vertical: number;
}): ReactElement {
  const { width, height } = useScale();
  const side = width * horizontal;
  return (
    <ShimmerWidget
      width={width - 2 * side}
      height={height * heightFraction}
      margin={{ marginHorizontal: side, marginVertical: height * vertical }}
    />
  );
}

const styles = StyleSheet.create({
  // Without a size the web build draws an asset picture at its own size, past the box.
  fillImage: { width: '100%', height: '100%' },
  shadow: {
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 10,
    elevation: 2,
  },
  fill: { flex: 1, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: DIVIDER },
  whiteBox: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 15,
    elevation: 3,
  },
});
