/*
 * Maps a raw monthly bill to the lines of a receipt, without drawing anything itself.
 */
import { asList, asMap, isJsonMap } from '@/services/json';
import { decimalText, withRupee } from '@/helper/amount_text';
import { textOf } from '../../billing/widgets/billing_values';
import type { ReceiptLine } from '../../billing/widgets/receipt';

const GREY = '#999999';

/** A monthly bill's head rows and one "Total : ₹ 15.0" row per service type, in list order. */
export function monthlyBillLines(bill: Record<string, unknown>): ReceiptLine[] {
  // Entries that are not JSON objects are dropped, so the code below can read their fields.
  const entries = asList(bill.serviceTypeEntries).filter(isJsonMap);
  // Two entries give six items: three head rows, the divider and two totals. Without entries the
  // divider comes last.
  return [
    { label: 'Membership Id', value: textOf(bill.memberShipId), alignment: 'centerLeft' },
    { label: 'Transection Month', value: textOf(bill.transactionMonth), valueSize: 12 },
    { label: 'Invoice Number', value: textOf(bill.invoiceNumber) },
    'divider',
    ...entries.map((entry) => ({
      label: textOf(asMap(entry)?.serviceType),
      value: `Total : ${withRupee(decimalText(entry.total))}`,
      alignment: 'centerLeft' as const,
      labelColor: GREY,
    })),
  ];
}
