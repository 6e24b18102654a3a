/*
 * Draws a bar that reaches under the status bar and holds a single arrow, which calls Nav.back.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '@asstes/svg/left_actionable.svg';
import { Nav } from '@/core';
import { AppColors } from '@/widget/app_theme';

/** A white app bar whose back arrow closes the screen. */
export function WhiteBackAppBar(): ReactElement {
  const { top } = useSafeAreaInsets();
  // The inset is added to the height and also used as padding: a top inset of 44 gives a height of
  // 100, which leaves 56 for the arrow below the status bar.
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 56 }]}>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => Nav.back()}
      >
        <BackArrow width={24} height={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, justifyContent: 'center', paddingHorizontal: 16 },
});
