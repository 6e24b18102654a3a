/*
 * Stacks a title bar and one centred sentence, both made from `name`: "FacilitiesView" gives the
 * sentence "FacilitiesView is working".
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts } from '@/widget/app_theme';
import { CentredTitleBar } from '../../clubrules/widget/centred_title_bar';

/** A page that only says it works, under a bar with its name. */
export function WorkingPage({ name }: { name: string }): ReactElement {
  return (
    <View style={styles.page}>
      <CentredTitleBar title={name} />
      <View style={styles.centre}>
        <Text style={styles.text}>{`${name} is working`}</Text>
      </View>
    </View>
  );
}

/**
 * `page` fills the screen and `centre` takes the height the bar leaves, so the sentence is centred
 * below the bar, not on the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: {
    fontSize: 20,
    fontFamily: Fonts.tinosRegular,
    color: AppColors.text,
    textAlign: 'center',
  },
});
