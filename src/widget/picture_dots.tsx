import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './app_theme';

export const DOT_ON = AppColors.white;
export const DOT_OFF = '#9E9E9E';

/** One dot per picture; the one at the current index is white. Only the dots follow the index. */
export const PictureDots = observer(function PictureDots({
  count,
  readIndex,
}: {
  count: number;
  readIndex: () => number;
}): ReactElement {
  const current = readIndex();
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="room-picture-dot"
          accessibilityState={{ selected: index === current }}
          style={[styles.dot, { backgroundColor: index === current ? DOT_ON : DOT_OFF }]}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
});
