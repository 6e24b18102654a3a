import { useCallback, useSyncExternalStore } from 'react';

import { useScreenHost } from './screen_host';

/**
 * Whether the page this component sits on is the one on top. Outside a stack (a component drawn
 * on its own) it counts as on top. Things that move by themselves stop while covered.
 */
export function useIsScreenFocused(): boolean {
  const host = useScreenHost();
  const subscribe = useCallback(
    (onChange: () => void) => host?.subscribe(onChange) ?? (() => undefined),
    [host],
  );
  const isFocused = (): boolean => host?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}
