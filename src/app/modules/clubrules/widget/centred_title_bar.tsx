/*
 * Draws a top bar that keeps clear of the status bar or notch and goes back through Nav when its
 * arrow is pressed. The title is centred by layout alone: it fills the space between two side
 * boxes of equal width, the right one being empty.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '@asstes/svg/left_actionable.svg';
import { Nav } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

/**
 * Serves both as the bar's height below the top inset and as the width of each side box. With an
 * inset of 47 the bar is 103 high, and the 47 of padding leaves 56 for the row.
 */
const BAR_HEIGHT = 56;

/** A transparent top bar: the back arrow of a pushed page and the title in the middle. */
export function CentredTitleBar({ title }: { title: string }): ReactElement {
  const { top } = useSafeAreaInsets();
  const { sp } = useScale();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + BAR_HEIGHT }]}>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => Nav.back()}
        style={styles.side}
      >
        <BackArrow width={24} height={24} />
      </Pressable>
      <Text role="heading" numberOfLines={1} style={[styles.title, { fontSize: sp(20) }]}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  side: { width: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.tinosBold, color: AppColors.text },
});
