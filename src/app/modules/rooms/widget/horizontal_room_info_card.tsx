import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

// Bundled pictures have to be named statically; the room screens pass their asset paths.
const ROOM_PICTURES: Record<string, ImageSourcePropType> = {
  'asstes/image/facilities_image2.jpg': require('@asstes/image/facilities_image2.jpg'),
  'asstes/image/executive_suite.png': require('@asstes/image/executive_suite.png'),
  'asstes/image/room_detail.png': require('@asstes/image/room_detail.png'),
};

/** The bundled picture behind an asset path of the room screens, if there is one. */
export function roomPicture(assetPath: string): ImageSourcePropType | undefined {
  return ROOM_PICTURES[assetPath];
}

export type HorizontalRoomInfoCardProps = {
  imageAsset: string;
  title: string;
  priceText: string;
  unitText: string;
  borderColor: string;
  backgroundColor: string;
  shadowColor: string;
  onTap: () => void;
};

/** A tappable room card: picture, name, and the price with its unit. */
export function HorizontalRoomInfoCard({
  imageAsset,
  title,
  priceText,
  unitText,
  borderColor,
  backgroundColor,
  shadowColor,
  onTap,
}: HorizontalRoomInfoCardProps): ReactElement {
  const { width, height, sp } = useScale();
  const picture = roomPicture(imageAsset);
  return (
    <Pressable
      // No label of its own: the card's texts are its name, as they read on screen.
      accessibilityRole="button"
      testID="room-info-card"
      onPress={() => onTap()}
      style={[
        styles.card,
        { width: width * 0.58, borderColor, backgroundColor, shadowColor, padding: width * 0.025 },
      ]}
    >
      {picture ? (
        <Image
          source={picture}
          resizeMode="cover"
          style={[styles.picture, { height: height * 0.14 }]}
        />
      ) : null}
      <Text style={[styles.text, { fontSize: sp(14) }]}>
        {`${title}\n`}
        <Text style={[styles.price, { fontSize: sp(15) }]}>{priceText}</Text>
        <Text style={[styles.unit, { fontSize: sp(12) }]}>{` ${unitText}`}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 0.5,
    borderRadius: 16,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', borderRadius: 12 },
  text: { fontFamily: Fonts.tinosRegular, color: AppColors.black, marginTop: 8 },
  price: { fontFamily: Fonts.tinosBold, color: AppColors.orange },
  unit: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
});
