import { asMap, displayValue } from '../../services/json';

export type ContactLines = {
  organizationName: string;
  phone: string;
  email: string;
  fax: string;
  address: string;
};

const ADDRESS_PARTS = ['street', 'city', 'state', 'postalCode', 'country'] as const;

// Absent values show as nothing, not as "null".
function text(value: unknown): string {
  return value === undefined || value === null ? '' : displayValue(value).trim();
}

/** The card's lines of a contact entry; absent parts are left out rather than shown as "null". */
export function contactLines(entry: Record<string, unknown>): ContactLines {
  const numbers = Array.isArray(entry.phoneNumbers)
    ? entry.phoneNumbers.map(text)
    : [text(entry.phoneNumbers)];
  const address = asMap(entry.address);
  return {
    organizationName: text(entry.organizationName),
    phone: `Phone : ${numbers.filter((n) => n !== '').join(', ')}`,
    email: `Email : ${text(entry.email)}`,
    fax: `fax : ${text(entry.fax)}`,
    address: `Addres : ${address ? joinAddress(address) : text(entry.address)}`,
  };
}

function joinAddress(address: Record<string, unknown>): string {
  return ADDRESS_PARTS.map((part) => text(address[part]))
    .filter((part) => part !== '')
    .join(', ');
}
