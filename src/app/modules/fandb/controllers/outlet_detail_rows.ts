import { asList, displayValue, isJsonMap } from '@/services/json';
import type { FoodAndBeverageRecord } from '../../home/widgets/home_outlet_card';

export type TimingRow = { title: string; subtitle: string };

/** A timing value as text; one the service left out reads "N/A". */
export const textOrNA = (value: unknown): string =>
  value === undefined || value === null ? 'N/A' : displayValue(value);

/** "Lunch" over "Monday - Saturday (12:30 PM to 03:30 PM)", per timing entry that is a map. */
export function timingRows(outlet: FoodAndBeverageRecord): TimingRow[] {
  return asList(outlet.timings)
    .filter(isJsonMap)
    .map((timing) => ({
      title: textOrNA(timing.menu),
      subtitle: `${textOrNA(timing.startDay)} - ${textOrNA(timing.endDay)} (${textOrNA(timing.startTime)} to ${textOrNA(timing.endTime)})`,
    }));
}
