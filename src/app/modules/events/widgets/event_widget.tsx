/*
 * Draws an event as a pressable card: picture on top, then title, date, RSVP status, optional
 * ticket counts and a coloured band. All texts arrive ready to show, so the card formats no dates
 * or numbers; the one decision it makes from a value is the status colour, through `rsvpColor`.
 * The band at the bottom looks like a button but has no press handler, because a tap there reaches
 * the surrounding `Pressable` and calls `onTap` like a tap elsewhere on the card.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Calendar from '@asstes/svg/calendar1.svg';
import CheckEvent from '@asstes/svg/check_evetn.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';

const PILL = '#E6F1FF';
/**
 * Also colours the "RSVP: " label, which stays green even when the status beside it is red.
 */
const RSVP_GREEN = '#279B09';
const RSVP_RED = '#FF0000';

/** "Pending" (exactly so) is red; every other status is green. */
export function rsvpColor(status: string): string {
  return status === 'Pending' ? RSVP_RED : RSVP_GREEN;
}

export type EventWidgetProps = {
  imageUrl: string;
  title: string;
  dateText: string;
  /**
   * Shown as given and compared as given, so a translated or trimmed text would change the colour
   * as well.
   */
  rsvpStatus: string;
  /**
   * Text of the band only; what the tap does is decided by `onTap`.
   */
  bandLabel: string;
  onTap: () => void;
  /** Counts not given leave their pill out. */
  memberTickets?: string;
  /**
   * Only `undefined` hides a pill. A count of "0" still reads "Available Guest Ticket : 0", and
   * with both counts undefined the row around the pills is left out too, so it adds no extra gap.
   */
  guestTickets?: string;
  testID?: string;
};

/** An event card of both pages of the events screen: the whole card opens what it shows. */
export function EventWidget({
  imageUrl,
  title,
  dateText,
  rsvpStatus,
  bandLabel,
  onTap,
  memberTickets,
  guestTickets,
  testID,
}: EventWidgetProps): ReactElement {
  const { width, height, sp, r } = useScale();
  // Used for the card and for its picture, so the two stay equally wide: a screen width of 400
  // gives 368 for both.
  const cardWidth = width * 0.92;
  // The picture's wrapper repeats this radius on its top corners and clips there. The card itself
  // does not clip, since hiding its overflow would cut off the shadow on iOS.
  const radius = r(12);
  // Keeps the date and RSVP lines at one size.
  const small = { fontSize: sp(12) };
  return (
    <Pressable
      testID={testID}
      // No label of its own: the card's texts are its name, as they read on screen.
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { width: cardWidth, borderRadius: radius }]}
    >
      <View
        style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}
      >
        <CashedNetworkImage url={imageUrl} width={cardWidth} height={height * 0.19} fit="cover" />
      </View>
      <View style={[styles.body, { padding: width * 0.03 }]}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
        <View style={styles.row}>
          <Calendar width={sp(16)} height={sp(16)} />
          <Text style={[styles.text, small]}>{dateText}</Text>
        </View>
        <View style={styles.row}>
          <CheckEvent width={sp(16)} height={sp(16)} />
          <Text style={[styles.text, small]}>
            <Text style={styles.rsvp}>RSVP: </Text>
            <Text testID="rsvp-status" style={{ color: rsvpColor(rsvpStatus) }}>
              {rsvpStatus}
            </Text>
          </Text>
        </View>
        {memberTickets !== undefined || guestTickets !== undefined ? (
          <View style={styles.pills}>
            {memberTickets !== undefined ? (
              <Text style={[styles.pill, { fontSize: sp(11), borderRadius: r(8) }]}>
                {`Available Member Ticket : ${memberTickets}`}
              </Text>
            ) : null}
            {guestTickets !== undefined ? (
              <Text style={[styles.pill, { fontSize: sp(11), borderRadius: r(8) }]}>
                {`Available Guest Ticket : ${guestTickets}`}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={[styles.band, { minHeight: height * 0.045, borderRadius: r(8) }]}>
          <Text style={[styles.bandText, { fontSize: sp(14) }]}>{bandLabel}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS and `elevation` the one on Android, so a change of
 * depth needs both. `overflow: 'hidden'` on `pill` makes the rounded corners cut the background of
 * a `Text` on iOS.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.tileBorder,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { gap: 6 },
  title: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.text },
  rsvp: { fontFamily: Fonts.tinosBold, color: RSVP_GREEN },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    backgroundColor: PILL,
    color: AppColors.teal,
    fontFamily: Fonts.tinosRegular,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  band: { backgroundColor: AppColors.teal, alignItems: 'center', justifyContent: 'center' },
  bandText: { fontFamily: Fonts.tinosBold, color: AppColors.white },
});
