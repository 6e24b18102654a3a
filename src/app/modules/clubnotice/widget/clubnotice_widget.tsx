/*
 * Draws one notice as a pressable card, with a picture area on the left and the title beside it.
 * The address alone decides the picture area: a PDF gets the document icon, while other addresses
 * are loaded as an image. Sizes follow the screen, so the card keeps its proportions across
 * devices.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DocumentIcon from '@asstes/svg/document.svg';
import { isPdfAddress } from '@/helper/document_links';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';

export type CustomContainerProps = {
  /**
   * Passed through r() before use, so callers give the unscaled value, such as 16.
   */
  radius: number;
  backgroundColor: string;
  /** The document's whole address; a PDF shows the document icon, anything else the picture. */
  imageUrl: string;
  title: string;
  onTap: () => void;
};

/** A notice's tile: its document icon or picture, and its title; the whole card opens it. */
export function CustomContainer({
  radius,
  backgroundColor,
  imageUrl,
  title,
  onTap,
}: CustomContainerProps): ReactElement {
  const { width, height, sp, r } = useScale();
  // Kept in a variable because the picture's height depends on it. On an 800-high screen the tile
  // is 96 and the picture 80, which leaves 8 above and below once centred.
  const tileHeight = height * 0.12;
  return (
    <Pressable
      testID="notice-tile"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        {
          backgroundColor,
          borderRadius: r(radius),
          height: tileHeight,
          marginHorizontal: width * 0.04,
          paddingHorizontal: width * 0.03,
          gap: width * 0.05,
        },
      ]}
    >
      {isPdfAddress(imageUrl) ? (
        <View style={[styles.picture, { width: width * 0.17 }]}>
          <DocumentIcon testID="notice-document-icon" width={width * 0.12} height={width * 0.12} />
        </View>
      ) : (
        <View style={[styles.picture, { width: width * 0.19, borderRadius: r(10) }]}>
          <CashedNetworkImage
            url={imageUrl}
            width={width * 0.19}
            height={tileHeight - 16}
            fit="cover"
          />
        </View>
      )}
      <Text numberOfLines={3} style={[styles.title, { fontSize: sp(15) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the image to the rounded corners of its box. The title's flex takes
 * the width left beside the picture, so a long title wraps within the card, up to three lines,
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.text },
});
