/*
 * Shows one payment as a card over receipt lines, with the controller fetching it and `DetailPage`
 * taking the functions given here. The lines mix two sources: the id, other charges and amount
 * paid come from the payment, while date, service, subtotal and tax come from its bill.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { asMap } from '@/services/json';
import { dateText, rupees, sentAmount, textOf } from '../../widgets/billing_values';
import { DetailPage, paymentCard } from '../../widgets/detail_page';
import { MytransectiondetialController } from '../controllers/mytransectiondetial_controller';

/** One payment of an app bill: `RecepiteWidgetTransection` under the card. */
export function MytransectiondetialView(): ReactElement {
  const controller = useFind(MytransectiondetialController);
  return (
    <DetailPage
      controller={controller}
      testID="transaction-detail-scroll"
      title="My App Transaction"
      card={paymentCard('INVOICE AMOUNT')}
      lines={(detail) => {
        // With no bill map in `billingId` the empty map stands in, so the bill's fields read as
        // undefined instead of throwing.
        const bill = asMap(detail.billingId) ?? {};
        return [
          { label: 'Trancetion Ids', value: textOf(detail.transactionId), kind: 'first' },
          { label: 'Date', value: dateText(bill.invoiceDate) },
          { label: 'Details', value: textOf(bill.serviceType) },
          'divider',
          { label: 'Total Payment', value: rupees(sentAmount(bill.subTotal)) },
          { label: 'Tax', value: rupees(sentAmount(bill.taxAmount)) },
          { label: 'Other Services', value: rupees(sentAmount(detail.other_service_charge)) },
          { label: 'Total Paid', value: rupees(sentAmount(detail.paymentAmount)), kind: 'total' },
        ];
      }}
    />
  );
}
