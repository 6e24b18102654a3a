/*
 * Draws a white page with nothing but the given title centred in it, its font size of 24 passed
 * through the screen scale.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '../../../../utls/media_query';
import { AppColors, Fonts } from '../../../../widget/app_theme';

/** Stands in for a tab whose screen the app does not have yet. */
export function TabPlaceholder({ title }: { title: string }): ReactElement {
  const { sp } = useScale();
  return (
    <View style={styles.page}>
      <Text style={[styles.title, { fontSize: sp(24) }]}>{title}</Text>
    </View>
  );
}

/**
 * flex: 1 lets the page fill its parent, so the title is centred in the whole area.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  title: { fontFamily: Fonts.tinosBold, color: AppColors.primary },
});
