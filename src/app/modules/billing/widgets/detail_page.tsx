/*
 * Lays out a receipt screen from a controller's `detail` and `isLoading`, with the callers
 * supplying functions that turn the record into card props and receipt lines. While loading, both
 * slots show placeholders and none of these functions is called. Giving `monthlyBox` swaps the
 * receipt for that box and also changes the spacing and placeholder sizes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { asMap } from '@/services/json';
import { useScale } from '@/utls/media_query';
import type { DetailController } from '../controllers/detail_controller';
import { BillingPage } from './billing_page';
import { BillingSummaryCard, type BillingSummaryCardProps } from './billing_summary_card';
import { dateText, sentAmount, textOf } from './billing_values';
import { ReceiptBox, SlotPlaceholder, type ReceiptLine } from './receipt';

/**
 * Hides TypeScript's built-in generic `Record` within this module.
 */
type Record = { [key: string]: unknown };

/** The card of a payment: its amount and status with its bill's dates. */
export const paymentCard =
  (label: string) =>
  (detail: Record): Omit<BillingSummaryCardProps, 'tone'> => {
    // A `billingId` that is no map, such as a bare id, gives an empty bill, and both dates then
    // read "N/A".
    const bill = asMap(detail.billingId) ?? {};
    return {
      label,
      amount: sentAmount(detail.paymentAmount),
      generatedOn: dateText(bill.invoiceDate),
      dueDate: dateText(bill.dueDate),
      status: textOf(detail.paymentStatus),
    };
  };

/** A receipt screen: the card and the receipt, or their placeholders until the record arrives. */
export const DetailPage = observer(function DetailPage({
  controller,
  title,
  testID,
  card,
  lines,
  monthlyBox,
}: {
  controller: DetailController;
  title: string;
  testID: string;
  /**
   * The result is spread after the default violet, so a `tone` returned here wins.
   */
  card: (detail: Record) => Omit<BillingSummaryCardProps, 'tone'> & { tone?: 'red' | 'violet' };
  /**
   * Not called when `monthlyBox` is given.
   */
  lines: (detail: Record) => readonly ReceiptLine[];
  /** The monthly bill's white box in place of the receipt paper. */
  monthlyBox?: (detail: Record) => ReactElement;
}): ReactElement {
  const { height } = useScale();
  const { detail, isLoading } = controller;
  // Stays undefined while loading, which selects the placeholder below.
  const cardProps = isLoading ? undefined : card(detail);
  return (
    <BillingPage testID={testID} title={title}>
      {cardProps ? (
        <BillingSummaryCard
          tone="violet"
          topMargin={monthlyBox ? undefined : height * 0.03}
          {...cardProps}
        />
      ) : monthlyBox ? (
        <SlotPlaceholder heightFraction={0.2} horizontal={0.05} vertical={0.015} />
      ) : (
        <SlotPlaceholder heightFraction={0.207} horizontal={0.065} vertical={0.046} />
      )}
      <View style={{ height: height * (monthlyBox ? 0.02 : 0.03) }} />
      {isLoading ? (
        <SlotPlaceholder
          heightFraction={monthlyBox ? 0.34 : 0.207}
          horizontal={monthlyBox ? 0.05 : 0.065}
          vertical={monthlyBox ? 0.02 : 0.046}
        />
      ) : monthlyBox ? (
        monthlyBox(detail)
      ) : (
        <ReceiptBox heightFraction={0.4} lines={lines(detail)} />
      )}
      <View style={{ height: height * 0.03 }} />
    </BillingPage>
  );
});
