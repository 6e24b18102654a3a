import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The web's gesture handlers need no root view, so the library (and hammerjs) load only with
 * the screen that recognises a gesture.
 */
export function GestureRoot({ children }: { children: ReactNode }): ReactElement {
  return <View style={{ flex: 1 }}>{children}</View>;
}
