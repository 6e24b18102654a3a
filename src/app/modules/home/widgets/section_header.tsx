/*
 * Lays out a title and a link at opposite ends of a row. It keeps no state and knows no route: the
 * caller decides through onSeeAll where the link leads.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ArrowRight from '@asstes/svg/arrow_right.svg';
import { MediaQueryHelper, useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

/**
 * The title is also built into the link's label, so "Events" is read out as "See all Events" and
 * several headers on one screen stay distinguishable.
 */
type SectionHeaderProps = { title: string; onSeeAll: () => void };

/** A dashboard section's title with its "See All " link to the full screen. */
export function SectionHeader({ title, onSeeAll }: SectionHeaderProps): ReactElement {
  const { sp } = useScale();
  // 4% of the screen's width on either side, so 16 on a screen 400 wide.
  const inset = MediaQueryHelper.screenWidth() * 0.04;
  return (
    <View style={[styles.row, { paddingHorizontal: inset }]}>
      <Text role="heading" style={[styles.title, { fontSize: sp(18) }]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`See all ${title}`}
        hitSlop={8}
        style={styles.link}
        onPress={onSeeAll}
      >
        <Text style={[styles.seeAll, { fontSize: sp(14) }]}>See All </Text>
        <ArrowRight width={sp(16)} height={sp(16)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontFamily: Fonts.tinosBold, fontWeight: 'bold', color: AppColors.text },
  link: { flexDirection: 'row', alignItems: 'center' },
  seeAll: { fontFamily: Fonts.tinosRegular, color: AppColors.teal },
});
