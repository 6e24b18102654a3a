/*
 * Shows one monthly bill as a summary card and a box of lines, with a terms tick above the pay
 * buttons. The observer part redraws from the controller's bill, loading flag and terms flag,
 * while the outer view only looks the controller up and lays out the page. Ticking the terms goes
 * through setTermsAccepted, and the pay buttons read the same flag through isReady before payment
 * goes to the controller's onPay.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { BillingPage, PayButtons, TermsRow } from '../../billing/widgets/billing_page';
import { BillingSummaryCard } from '../../billing/widgets/billing_summary_card';
import { dateText, sentAmount, textOf } from '../../billing/widgets/billing_values';
import { MonthlyBillBox, SlotPlaceholder } from '../../billing/widgets/receipt';
import { OfflinebillingdetailcontrollerController } from '../controllers/offlinebillingdetailcontroller_controller';
import { monthlyBillLines } from './monthly_bill_rows';

const Slots = observer(function Slots({
  controller,
}: {
  controller: OfflinebillingdetailcontrollerController;
}): ReactElement {
  const { height } = useScale();
  // Taking both values out during the observer's render is what ties this component to them.
  const { bill, isLoading } = controller;
  // Both slots depend on the same flag, so the summary and the lines replace their placeholders
  // together.
  return (
    <>
      {isLoading ? (
        <SlotPlaceholder heightFraction={0.2} horizontal={0.05} vertical={0.03} />
      ) : (
        <BillingSummaryCard
          label="INVOICE AMOUNT"
          amount={sentAmount(bill.totalAmount)}
          generatedOn={textOf(bill.billGeneratedOn)}
          dueDate={dateText(bill.dueDate)}
          status=""
          tone="red"
        />
      )}
      <View style={{ height: height * 0.02 }} />
      {isLoading ? (
        <SlotPlaceholder heightFraction={0.34} horizontal={0.05} vertical={0.025} />
      ) : (
        <MonthlyBillBox lines={monthlyBillLines(bill)} />
      )}
      <View style={{ height: height * 0.028 }} />
      <TermsRow
        isChecked={controller.isTermsAccepted}
        onChange={(value) => controller.setTermsAccepted(value)}
      />
      <View style={{ height: height * 0.04 }} />
    </>
  );
});

/** One monthly bill in full, paid through the checkout. */
export function OfflinebillingdetailView(): ReactElement {
  // The terms flag is handed over as a function because this component is not an observer: a plain
  // value would stay as it was at this render, while the function reads the current one at each
  // call.
  const controller = useFind(OfflinebillingdetailcontrollerController);
  return (
    <BillingPage
      testID="monthly-detail-scroll"
      title="Monthly Billing"
      bottom={
        <PayButtons
          isReady={() => controller.isTermsAccepted}
          onPay={() => {
            void controller.onPay();
          }}
        />
      }
    >
      <Slots controller={controller} />
    </BillingPage>
  );
}
