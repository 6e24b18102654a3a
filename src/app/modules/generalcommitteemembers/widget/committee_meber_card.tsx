/*
 * Draws one committee member from ready-made strings, with no lookups or state of its own. The
 * picture fills a fixed box at the top, and the text below is aligned to the right edge.
 */
import { ImageBackground } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

/**
 * Strings are required throughout, and an empty one stands for a missing value: an empty imageUrl
 * gives no image source and an empty designation drops its line.
 */
export type CommitteeMemberCardProps = {
  imageUrl: string;
  name: string;
  memberId: string;
  designation: string;
  /** The sub-category names, each already followed by " | ". */
  subCategories: readonly string[];
};

/**
 * Shared by the membership number, designation and sub-category texts through the grey style.
 */
const GREY = '#667085';

/** A committee member: a large picture, then the name, membership number and designation. */
export function CommitteeMemberCard({
  imageUrl,
  name,
  memberId,
  designation,
  subCategories,
}: CommitteeMemberCardProps): ReactElement {
  // The box is a quarter of the screen height, 200 for a height of 800, whether or not there is a
  // picture, so cards keep their layout while an image loads.
  const { height, sp, r } = useScale();
  return (
    <View testID="committee-card" style={[styles.card, { paddingTop: height * 0.023 }]}>
      <View style={[styles.pictureBox, { height: height * 0.25, borderRadius: r(12) }]}>
        <ImageBackground
          testID="committee-picture"
          accessibilityLabel={name.trim()}
          source={imageUrl === '' ? null : { uri: imageUrl }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={{ height: height * 0.022 }} />
      <Text style={[styles.name, { fontSize: sp(20) }]}>{name}</Text>
      <Text style={[styles.grey, { fontSize: sp(16) }]}>{`(${memberId})`}</Text>
      {designation === '' ? null : (
        <Text
          testID="committee-designation"
          style={[styles.grey, styles.medium, { fontSize: sp(16) }]}
        >
          {designation}
        </Text>
      )}
      <View testID="committee-subcategories" style={styles.subCategories}>
        {subCategories.map((text, index) => (
          <Text key={index} style={[styles.grey, { fontSize: sp(14) }]}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * alignSelf "stretch" gives the picture box the full card width despite the card's flex-end
 * alignment, and overflow "hidden" clips the image to the rounded corners. The sub-categories are
 * separate texts in a wrapping row, so a long set continues on the next line, still at the right.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-end' },
  pictureBox: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 3px 8px rgba(15, 23, 42, 0.15)',
  },
  name: { fontFamily: Fonts.tinosBold, color: AppColors.orange, textAlign: 'right' },
  grey: { fontFamily: Fonts.tinosRegular, color: GREY, textAlign: 'right' },
  medium: { fontWeight: '500' },
  subCategories: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
