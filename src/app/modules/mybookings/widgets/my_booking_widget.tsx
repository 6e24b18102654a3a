/*
 * Draws one booking card from the props it is given, holding no state of its own. The picture is
 * found by looking up the asset path in a fixed table, and the texts are shown as they come, apart
 * from the location line. Sizes are shares of the screen or scaled units, so the card grows with
 * the device.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import CalendarIcon from '@asstes/svg/calendar1.svg';
import LocationIcon from '@asstes/svg/location1.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

/** Every sample card shows this location line, whatever location it is given. */
export const SAMPLE_LOCATION = 'Café Mocha, Pune';

// Bundled pictures have to be named statically; the cards pass their asset paths.
const PICTURES: Record<string, ImageSourcePropType> = {
  'asstes/image/my_booking_evet.jpg': require('@asstes/image/my_booking_evet.jpg'),
  'asstes/image/facilities_image2.jpg': require('@asstes/image/facilities_image2.jpg'),
};

const NAVY = '#171766';
const GREEN = '#27AE60';
const ACCENT_BORDER = 'rgba(47, 42, 147, 0.2)';

export type MyBookingWidgetProps = {
  /**
   * A key into PICTURES, not a path loaded at run time; a new picture needs its own entry there
   * first.
   */
  imageAsset: string;
  title: string;
  date: string;
  location: string;
  /**
   * Shown as given and in green, whether it speaks of an RSVP or a payment.
   */
  status: string;
  /**
   * Text of the navy bar that closes the card at the bottom.
   */
  badge: string;
};

/** A sample booking card: picture, title, date, place, status and a badge bar. */
export function MyBookingWidget({
  imageAsset,
  title,
  date,
  status,
  badge,
}: MyBookingWidgetProps): ReactElement {
  const { width, height, sp, r } = useScale();
  // Undefined for a path outside the table. The picture area then keeps its height and the Join
  // Now label but draws no image, so cards stay equally tall.
  const picture = PICTURES[imageAsset];
  const iconSize = sp(16);
  // Shared side padding for the text block; a width of 400 gives 16.
  const inset = { paddingHorizontal: width * 0.04 };
  return (
    <View testID="my-booking-card" style={[styles.card, { borderRadius: r(12) }]}>
      <View style={{ height: height * 0.19 }}>
        {picture ? (
          <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={styles.joinNowRow}>
          <Text style={[styles.joinNow, { fontSize: sp(11), borderRadius: r(6) }]}>Join Now</Text>
        </View>
      </View>
      <View style={[inset, { paddingVertical: height * 0.012, gap: height * 0.006 }]}>
        <Text style={[styles.title, { fontSize: sp(17) }]}>{title}</Text>
        <View style={styles.line}>
          <CalendarIcon width={iconSize} height={iconSize} />
          <Text style={[styles.detail, { fontSize: sp(13) }]}>{date}</Text>
        </View>
        <View style={styles.line}>
          <LocationIcon width={iconSize} height={iconSize} />
          <Text style={[styles.detail, { fontSize: sp(13) }]}>{SAMPLE_LOCATION}</Text>
        </View>
        <View style={styles.line}>
          <LocationIcon width={iconSize} height={iconSize} />
          <Text style={[styles.status, { fontSize: sp(13) }]}>{status}</Text>
        </View>
      </View>
      <View style={[styles.badgeBar, { paddingVertical: height * 0.01 }]}>
        <Text style={[styles.badge, { fontSize: sp(14) }]}>{badge}</Text>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the picture and the badge bar to its rounded corners. The Join
 * Now label needs its own, since iOS does not round a text's background without it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: ACCENT_BORDER,
    overflow: 'hidden',
  },
  joinNowRow: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
  joinNow: {
    fontFamily: Fonts.tinosBold,
    color: NAVY,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  title: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detail: { fontFamily: Fonts.tinosRegular, color: AppColors.eventSubtitle },
  status: { fontFamily: Fonts.tinosBold, color: GREEN },
  badgeBar: { backgroundColor: NAVY, alignItems: 'center' },
  badge: { fontFamily: Fonts.tinosBold, color: AppColors.white, letterSpacing: 1 },
});
