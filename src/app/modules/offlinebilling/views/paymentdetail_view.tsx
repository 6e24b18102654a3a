/*
 * Feeds the shared detail page with a payment card and receipt lines built from the loaded
 * payment. The transaction id is the payment's own; the other values come from the bill nested in
 * it.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { asMap } from '@/services/json';
import { dateText, rupees, sentAmount, textOf } from '../../billing/widgets/billing_values';
import { DetailPage, paymentCard } from '../../billing/widgets/detail_page';
import { PaymentdetailcontrolleronController } from '../controllers/paymentdetailcontrolleron_controller';

/** One payment of a monthly bill: `RecepiteWidgetOfflineBillingDetail` under the card. */
export function PaymentdetailView(): ReactElement {
  const controller = useFind(PaymentdetailcontrolleronController);
  return (
    <DetailPage
      controller={controller}
      testID="monthly-payment-detail-scroll"
      title="Monthly Billing"
      card={paymentCard('INVOCE AMOUNT')}
      lines={(detail) => {
        // A payment without a nested bill map falls back to an empty one, so the reads below give
        // undefined instead of throwing and the list keeps its layout. The total line shows the
        // bill's totalAmount.
        const bill = asMap(detail.billingId) ?? {};
        return [
          { label: 'Trancetion Ids', value: textOf(detail.transactionId), kind: 'first' },
          { label: 'Invoice No', value: textOf(bill.invoiceNumber) },
          { label: 'Stauts', value: textOf(bill.paymentStatus) },
          { label: 'Date', value: dateText(bill.invoiceDate) },
          'divider',
          { label: 'Total Payment', value: rupees(sentAmount(bill.totalAmount)) },
        ];
      }}
    />
  );
}
