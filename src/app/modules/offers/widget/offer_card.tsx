/*
 * Draws one offer as a horizontal card whose whole surface is a single press target. It knows no
 * controller and no route: texts, image address, colour and tap handler arrive as props, and only
 * the sizes come from the screen.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { HtmlText } from '@/widget/html_text';

/**
 * Exported for callers to pass as the color prop; the card does not fall back to it by itself.
 */
export const OFFER_CARD_COLOR = '#F2EDFF';

export type OfferCardProps = {
  imageUrl: string;
  title: string;
  /** The line under the title ("Use Code …"). */
  codeText: string;
  /**
   * HTML source, not plain text; it is fitted and clipped to a box of 4% of the screen height.
   */
  description: string;
  color: string;
  onTap: () => void;
};

/** An offer in a list: its picture beside the title, the coupon line and the description. */
export function OfferCard({
  imageUrl,
  title,
  codeText,
  description,
  color,
  onTap,
}: OfferCardProps): ReactElement {
  const { width, height, sp, r } = useScale();
  const pictureWidth = width * 0.2;
  const gap = width * 0.05;
  const inset = width * 0.05;
  // A fixed number, unlike the sizes around it. It enters both the card's style and the sum below,
  // so the two must change together.
  const padding = 10;
  // HtmlText wants its width as a number, so the room left by the flex row is computed by hand. At
  // a width of 400: 400 - 40 - 20 - 80 - 20 = 240. A new margin or gap in the row has to be
  // subtracted here too.
  const textWidth = width - 2 * inset - 2 * padding - pictureWidth - gap;
  return (
    <Pressable
      testID="offer-card"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        {
          backgroundColor: color,
          borderRadius: r(20),
          marginHorizontal: inset,
          marginTop: height * 0.03,
          padding,
        },
      ]}
    >
      <View style={[styles.picture, { borderRadius: r(12) }]}>
        <CashedNetworkImage
          url={imageUrl}
          height={height * 0.085}
          width={pictureWidth}
          fit="cover"
        />
      </View>
      <View style={{ width: gap }} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: sp(15) }]}>
          {title}
        </Text>
        <Text numberOfLines={2} style={[styles.code, { fontSize: sp(13) }]}>
          {codeText}
        </Text>
        <View style={[styles.description, { height: height * 0.04 }]}>
          <HtmlText html={description} contentWidth={textWidth} fitHeight={height * 0.04} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * flex: 1 on texts makes the column take the width left beside the picture, which is the width
 * that textWidth computes.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden' },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.tinosBold, fontWeight: 'bold', color: AppColors.black },
  code: { fontFamily: Fonts.tinosBold, fontWeight: 'bold', color: '#FF0000' },
  description: { overflow: 'hidden' },
});
