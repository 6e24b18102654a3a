/*
 * Supplies the quote, the stays and a registered room search for tests. The quote is decoded from
 * JSON text by the app's own decoder, so decimals behave as they do in a real answer. A test calls
 * searchWith before it opens a screen that reads the stay.
 */
import { Registry } from '@/core';
import type { DateRange } from '@/helper/helper_funtion';
import { decodeJson } from '@/services/json';
import { RoomsearchController } from '@/app/modules/rooms/roomsearch/controllers/roomsearch_controller';

/** The quote as the service writes it: "930.0" stays a decimal, 2500.5 a fraction. */
export const QUOTE_JSON = `{
  "roomCategoryCounts": [
    {"categoryName": "Executive Suite", "roomCount": 2, "memberCounts": {"totalOccupants": 4},
     "roomPrice": 2500, "extraBedCount": 1, "extraBedTotalCharges": 500,
     "taxTypes": [{"taxType": "CGST 6%", "taxAmount": 930.0}, {"taxType": "SGST 6%", "taxAmount": 930.0}],
     "final_amount": 17360.0},
    {"categoryName": "Classic Room", "roomCount": 2, "memberCounts": {"totalOccupants": 3},
     "roomPrice": 2500.5, "extraBedCount": 0, "extraBedTotalCharges": 0, "taxTypes": [],
     "final_amount": 15003.0}
  ],
  "memberType": "Member",
  "guestContact": "9000000001",
  "paymentMode": "Direct",
  "pricingDetails": {"specialDayExtraCharge": 0, "final_totalAmount": 32363.0}
}`;

/**
 * Decodes the text anew on each call. The merge is shallow: overriding pricingDetails drops both
 * of its keys unless the test repeats them.
 */
export function quote(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...(decodeJson(QUOTE_JSON) as Record<string, unknown>), ...overrides };
}

/** Thu 6 March to Sun 9 March 2025: three nights. */
export const THREE_NIGHTS: DateRange = { start: new Date(2025, 2, 6), end: new Date(2025, 2, 9) };
/**
 * Months count from zero, so 2 is March.
 */
export const ONE_NIGHT: DateRange = { start: new Date(2025, 2, 6), end: new Date(2025, 2, 7) };

/** A search without its start-up fetch: only its stay and guidelines matter here. */
class QuietSearch extends RoomsearchController {
  /**
   * Left empty so that registering the search sends no request, which would upset tests that count
   * them.
   */
  override onInit(): void {}
}

export function searchWith(
  range: DateRange,
  conditions: Record<string, unknown> = {},
): RoomsearchController {
  // The stay is set on the registered instance, the one a screen later finds.
  const search = Registry.put(RoomsearchController, () => new QuietSearch());
  search.selectedDateRange = range;
  search.roomConditionAndGuidline = conditions;
  return search;
}
