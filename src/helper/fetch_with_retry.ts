import { NoInternetScreen } from '../no_internet_screen';
import { ApiRequest, isNoNetwork, type ApiResult } from '../services/api_services';

type Screen = { readonly isClosed: boolean; readonly isCurrent: boolean };

export type RetryOptions = {
  /** Whether no network pushes the no-network page and fetches again once it is back. */
  retries: boolean;
  /** Starts the fetch again. */
  repeat: () => void;
  /** True once the answer is for nobody any more (the list was started again meanwhile). */
  isStale?: () => boolean;
};

/**
 * A screen's GET, with the no-network page when `retries` says so. Resolves to `{ result }` for
 * the caller to read, or to undefined when the screen closed or the answer went stale meanwhile,
 * or the repeated fetch took over.
 */
export async function fetchWithRetry(
  screen: Screen,
  url: string,
  { retries, repeat, isStale = () => false }: RetryOptions,
): Promise<{ result: ApiResult } | undefined> {
  const isGone = (): boolean => screen.isClosed || isStale();
  const result = await new ApiRequest().getWithHeader(url);
  if (isGone()) return undefined;
  // Only the screen on top may push the page; for one underneath the call simply failed.
  if (!retries || !isNoNetwork(result) || !screen.isCurrent) return { result };
  const after = await NoInternetScreen.retry(result, () => {
    if (!isGone()) repeat();
  });
  if (after === null || isGone()) return undefined;
  return { result: after };
}
