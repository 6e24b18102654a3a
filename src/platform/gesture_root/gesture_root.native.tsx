import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The device's gesture recognisers need a root view above every screen. */
export function GestureRoot({ children }: { children: ReactNode }): ReactElement {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
