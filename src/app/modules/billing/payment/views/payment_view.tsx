/*
 * Draws one open bill with its terms, an offline-payment box and the pay button.
 * `PaymentController` holds the bill and both ticks; the card, receipt and boxes are observers
 * that redraw when these change. Pressing pay calls `onPayNow`, which takes the offline way when
 * its box is ticked and the checkout otherwise.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useFind } from '@/core';
import { amountText } from '@/helper/amount_text';
import { asMap } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { BillingSummaryCard } from '../../widgets/billing_summary_card';
import { BillingPage, CheckRow, PayButtons, TermsRow } from '../../widgets/billing_page';
import { dateText, sentAmount, textOf } from '../../widgets/billing_values';
import { ReceiptBox, SlotPlaceholder } from '../../widgets/receipt';
import { PaymentController } from '../controllers/payment_controller';

/**
 * The status and its red tone are constants, not taken from the bill.
 */
const BillCard = observer(function BillCard({ controller }: { controller: PaymentController }) {
  // While loading, a placeholder takes the card's place, so no amounts or dates are drawn from a
  // bill that is not there yet.
  if (controller.isLoading) {
    return <SlotPlaceholder heightFraction={0.2} horizontal={0.05} vertical={0.03} />;
  }
  const { bill } = controller;
  return (
    <BillingSummaryCard
      label="INVOICE AMOUNT"
      amount={sentAmount(bill.totalAmount)}
      generatedOn={dateText(bill.invoiceDate)}
      dueDate={dateText(bill.dueDate)}
      status="DUE"
      tone="red"
    />
  );
});

/** `RecepiteWidget`: the bill's service, member and total. */
const RecepiteWidget = observer(function RecepiteWidget({
  controller,
}: {
  controller: PaymentController;
}) {
  if (controller.isLoading) {
    return <SlotPlaceholder heightFraction={0.34} horizontal={0.05} vertical={0.0} />;
  }
  // The member line reads `relation` from the nested `memberId` map; the optional chaining covers
  // a bill without one.
  const { bill } = controller;
  return (
    <ReceiptBox
      heightFraction={0.2}
      lines={[
        { label: 'Service Type', value: textOf(bill.serviceType) },
        { label: 'Member', value: textOf(asMap(bill.memberId)?.relation) },
        'divider',
        { label: 'Total Payment', value: amountText(bill.totalAmount) },
      ]}
    />
  );
});

const Boxes = observer(function Boxes({ controller }: { controller: PaymentController }) {
  // The two boxes are independent: ticking offline does not accept the terms, and `onPayOffline`
  // still stops with a toast until they are accepted.
  const { height } = useScale();
  return (
    <>
      <View style={{ height: height * 0.028 }} />
      <TermsRow
        isChecked={controller.isTermsAccepted}
        onChange={(value) => controller.setTermsAccepted(value)}
      />
      <View style={{ height: height * 0.02 }} />
      <CheckRow
        testID="paid-offline-checkbox"
        isChecked={controller.isPaidOffline}
        onChange={(value) => controller.setPaidOffline(value)}
      >
        Paid Offline
      </CheckRow>
    </>
  );
});

/** One open bill with its two ways to pay. */
export function PaymentView(): ReactElement {
  // `isReady` below holds with either tick. It is passed as a function because this component is
  // not an observer, so the ticks are read where it is called.
  const controller = useFind(PaymentController);
  const { height } = useScale();
  return (
    <BillingPage
      testID="payment-scroll"
      title="My App Transection"
      heading="My App Transaction"
      bottom={
        <PayButtons
          isReady={() => controller.isTermsAccepted || controller.isPaidOffline}
          onPay={() => controller.onPayNow()}
        />
      }
    >
      <BillCard controller={controller} />
      <View style={{ height: height * 0.02 }} />
      <RecepiteWidget controller={controller} />
      <Boxes controller={controller} />
      <View style={{ height: height * 0.04 }} />
    </BillingPage>
  );
}
