/*
 * Draws one tappable venue card from texts and colours that the caller has already prepared. The
 * asset path is looked up in a fixed table of bundled pictures, and the sizes follow the screen
 * through `useScale`. A press anywhere on the card ends in `onTap`; the card keeps no state.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import StarIcon from '@asstes/svg/star_ratting.svg';
import PeopleIcon from '@asstes/svg/user_more_banquet.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

// Bundled pictures have to be named statically; the overview passes their asset paths.
const BANQUET_PICTURES: Record<string, ImageSourcePropType> = {
  'asstes/image/banquet_image_1.png': require('@asstes/image/banquet_image_1.png'),
  'asstes/image/banquet_image_2.png': require('@asstes/image/banquet_image_2.png'),
};

export type HorizontalBanquetInfoCardProps = {
  /**
   * Has to match a key of `BANQUET_PICTURES` exactly, or the card is drawn without a picture.
   */
  imageAsset: string;
  title: string;
  priceText: string;
  /**
   * Already text, as is `maxGuests`: both are placed in the guest line unchanged, so "50" and
   * "200" read " min 50 - max 200".
   */
  minGuests: string;
  maxGuests: string;
  borderColor: string;
  backgroundColor: string;
  shadowColor: string;
  onTap: () => void;
};

/** A sample venue card of the overview: picture, name, guest range, price and rating. */
export function HorizontalBanquetInfoCard({
  imageAsset,
  title,
  priceText,
  minGuests,
  maxGuests,
  borderColor,
  backgroundColor,
  shadowColor,
  onTap,
}: HorizontalBanquetInfoCardProps): ReactElement {
  const { width, height, sp, r } = useScale();
  // Undefined for a path outside the table, whatever the declared type says; the check before
  // `Image` relies on that.
  const picture = BANQUET_PICTURES[imageAsset];
  // One size for the people icon and the guest text, so that they match within the line.
  const small = sp(11);
  // Name, guest range and price form a single nested text, with the line breaks written into it,
  // so a long name wraps and pushes the other lines down. The rating is a fixed text beside it.
  return (
    <Pressable
      // No label of its own: the card's texts are its name, as they read on screen.
      accessibilityRole="button"
      testID="banquet-info-card"
      onPress={() => onTap()}
      style={[
        styles.card,
        {
          width: width * 0.58,
          borderColor,
          backgroundColor,
          shadowColor,
          padding: width * 0.025,
          borderRadius: r(16),
        },
      ]}
    >
      {picture ? (
        <Image
          source={picture}
          resizeMode="cover"
          style={[styles.picture, { height: height * 0.14, borderRadius: r(12) }]}
        />
      ) : null}
      <View style={styles.spread}>
        <Text style={[styles.text, { fontSize: sp(14) }]}>
          {`${title}\n`}
          <PeopleIcon width={small} height={small} />
          <Text style={[styles.grey, { fontSize: small }]}>
            {` min ${minGuests} - max ${maxGuests}`}
          </Text>
          {'\n'}
          <Text style={[styles.grey, { fontSize: sp(13) }]}>{priceText}</Text>
        </Text>
        <View style={styles.rating}>
          <StarIcon width={sp(14)} height={sp(14)} />
          <Text style={[styles.bold, { fontSize: sp(13) }]}> 4.9</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shadow offset, opacity and radius serve iOS, `elevation` serves Android. `flex: 1` on `text`
 * keeps a long name from pushing the rating out of the row.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 0.5,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: '100%' },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 8,
  },
  text: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.black },
  grey: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  rating: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: Fonts.tinosBold, color: AppColors.black },
});
