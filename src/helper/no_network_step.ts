import type { Controller } from '../core';
import { NoInternetScreen } from '../no_internet_screen';
import { isNoNetwork } from '../services/api_services';

/** What a run answers once the no-network page has handed its request to a repeat. */
export const HANDED_OVER = Symbol('handed over');

/**
 * The no-network step of a screen's fetch: on 101, while the screen is on top, the page is pushed
 * and, when it closes with true, `repeat` starts and this run is `HANDED_OVER`. A closed screen's
 * run is handed over too (it has nothing left to show). Otherwise the run goes on with `result`.
 */
export async function afterNoNetwork(
  controller: Controller,
  result: unknown,
  repeat: () => Promise<void>,
): Promise<unknown> {
  if (controller.isClosed) return HANDED_OVER;
  if (!isNoNetwork(result) || !controller.isCurrent) return result;
  const after = await NoInternetScreen.retry(result, () => {
    if (!controller.isClosed) void repeat();
  });
  return after === null || controller.isClosed ? HANDED_OVER : after;
}
