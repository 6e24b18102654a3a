import { HelperFunction } from '@/helper/helper_funtion';
import { asList, displayValue, isJsonMap } from '@/services/json';
import { parseServiceDate } from '../../home/widgets/service_date';

export type Seconder = { name: string; accountNumber: string };

/** What an application card shows, as texts. */
export type WaitingApplication = {
  applicationNumber: string;
  applicationDate: string;
  applicantName: string;
  seconders: Seconder[];
};

/** "dd/MM/yyyy" of an ISO 8601 text; anything else is shown as it came rather than failing. */
function dateText(value: unknown): string {
  const date = parseServiceDate(value);
  return date ? HelperFunction.DateFormater(date) : displayValue(value);
}

export function readApplication(entry: Record<string, unknown>): WaitingApplication {
  return {
    applicationNumber: displayValue(entry.applicationNumber),
    applicationDate: dateText(entry.applicationDate),
    applicantName: displayValue(entry.applicantName),
    seconders: asList(entry.seconders)
      .filter(isJsonMap)
      .map((seconder) => ({
        name: displayValue(seconder.name),
        accountNumber: displayValue(seconder.accountNumber),
      })),
  };
}
