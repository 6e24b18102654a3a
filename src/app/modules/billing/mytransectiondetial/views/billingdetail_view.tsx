/*
 * Shows one bill as a summary card over a list of receipt lines. The controller fetches the bill,
 * and `DetailPage` gets two functions that turn it into the card's texts and the lines. The total
 * is used twice, through `decimalText` on the card and `amountText` on the last line.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { amountText, decimalText } from '@/helper/amount_text';
import { dateText, textOf } from '../../widgets/billing_values';
import { DetailPage } from '../../widgets/detail_page';
import { BillingdetailcontrollerController } from '../controllers/billingdetailcontroller_controller';

/** One app bill: `RecepiteWidgetForBillingDetail` under the card. */
export function BillingdetailView(): ReactElement {
  // Fetching starts in the controller's `onInit`, so this view makes no request of its own.
  const controller = useFind(BillingdetailcontrollerController);
  return (
    <DetailPage
      controller={controller}
      testID="billing-detail-scroll"
      title="My App Transaction"
      card={(detail) => ({
        label: 'INVOICE AMOUNT',
        amount: decimalText(detail.totalAmount),
        generatedOn: dateText(detail.invoiceDate),
        dueDate: dateText(detail.dueDate),
        status: textOf(detail.paymentStatus),
      })}
      lines={(detail) => [
        { label: 'Inoice Number', value: textOf(detail.invoiceNumber), kind: 'first' },
        { label: 'Date', value: dateText(detail.invoiceDate) },
        { label: 'Details', value: textOf(detail.serviceType) },
        'divider',
        { label: 'Total Payment', value: amountText(detail.subTotal) },
        { label: 'Tax', value: amountText(detail.taxAmount) },
        { label: 'Total Paid', value: amountText(detail.totalAmount), kind: 'total' },
      ]}
    />
  );
}
