/*
 * Shows one past bill through the shared detail page, which calls the functions given here with
 * the loaded record. The summary card and the monthly box are both derived from that same record.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { dateText, sentAmount, textOf } from '../../billing/widgets/billing_values';
import { DetailPage } from '../../billing/widgets/detail_page';
import { MonthlyBillBox } from '../../billing/widgets/receipt';
import { TransectiondetailcontrollerController } from '../controllers/transectiondetailcontroller_controller';
import { monthlyBillLines } from './monthly_bill_rows';

/** One monthly bill from the history, with its totals by service type. */
export function TransectiondetailView(): ReactElement {
  const controller = useFind(TransectiondetailcontrollerController);
  // The receipt lines are empty because this screen puts its content in the monthly box instead.
  // The status is upper-cased for display, so "Paid" appears as "PAID".
  return (
    <DetailPage
      controller={controller}
      testID="monthly-bill-detail-scroll"
      title="Monthly Billing"
      card={(detail) => ({
        label: 'INVOICE AMOUNT',
        amount: sentAmount(detail.totalAmount),
        generatedOn: dateText(detail.invoiceDate),
        dueDate: dateText(detail.dueDate),
        status: textOf(detail.paymentStatus).toUpperCase(),
        tone: 'red',
      })}
      lines={() => []}
      monthlyBox={(detail) => <MonthlyBillBox lines={monthlyBillLines(detail)} />}
    />
  );
}
