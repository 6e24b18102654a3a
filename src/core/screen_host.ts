import { createContext, useContext } from 'react';

/**
 * What the page a component sits on offers, whichever stack draws it: whether it is on top (with
 * a subscription to changes) and whether the back swipe may leave it.
 */
export type ScreenHost = {
  isFocused(): boolean;
  subscribe(onChange: () => void): () => void;
  setGestureEnabled(isEnabled: boolean): void;
};

export const ScreenHostContext = createContext<ScreenHost | undefined>(undefined);

export function useScreenHost(): ScreenHost | undefined {
  return useContext(ScreenHostContext);
}
