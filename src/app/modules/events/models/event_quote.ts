import { asList, asMap, asNumber, asText } from '@/services/json';
import { decimalText, sentAmount, withRupee } from '@/helper/amount_text';
import { shownValue } from './event_values';

type JsonMap = Record<string, unknown>;

/** The kinds of ticket in the order of the price table, with their keys in the quote. */
const KINDS = [
  ['Primary', 'primaryMemberCount', 'primaryMemberPrice', 'primaryMemberPrice'],
  ['Dependent', 'dependentMemberCount', 'dependentMemberPrice', 'dependentMemberPrice'],
  [
    'Senior Dependent',
    'seniorDependentMemberCount',
    'seniorDependentMemberPrice',
    'seniorDependentMemberPrice',
  ],
  ['Child', 'kidsMemberCount', 'kidsMemberPrice', 'kidsMemberPrice'],
  ['Spouse', 'spouseMemberCount', 'spouseMemberPrice', 'spouseMemberPrice'],
  // The amount's key is spelt without "Member" for guests.
  ['Guest', 'guestMemberCount', 'guestMemberPrice', 'guestPrice'],
] as const;

export type QuoteRow = { label: string; price: string; total: string };
export type QuoteTax = { label: string; amount: string };

export type QuoteTable = {
  rows: QuoteRow[];
  subtotal: string;
  taxes: QuoteTax[];
  grandTotal: string;
};

/**
 * The price table of a quote. A kind whose count is 0 has no row; a count that is not a number
 * keeps its row, so that an odd quote never hides what the member is charged for.
 */
export function quoteTable(quote: JsonMap): QuoteTable {
  const counts = asMap(quote.counts) ?? {};
  const prices = asMap(quote.eventMemberPrice) ?? {};
  const details = asMap(quote.ticketDetails) ?? {};
  const rows = KINDS.filter(([, countKey]) => {
    const count = counts[countKey];
    return count !== undefined && count !== null && asNumber(count) !== 0;
  }).map(([label, countKey, priceKey, amountKey]) => ({
    label,
    price: `${withRupee(sentAmount(prices[priceKey]))} x ${shownValue(counts[countKey])}`,
    total: withRupee(sentAmount(details[amountKey])),
  }));
  const taxes = asList(details.taxTypes)
    .map(asMap)
    .filter((tax): tax is JsonMap => tax !== undefined)
    .map((tax) => ({
      label: `Tax ${asText(tax.taxType) ?? shownValue(tax.taxType)}`,
      amount: withRupee(decimalText(tax.taxAmount)),
    }));
  return {
    rows,
    subtotal: withRupee(sentAmount(details.subtotal)),
    taxes,
    grandTotal: withRupee(decimalText(details.totalAmount)),
  };
}
