/*
 * Turns one event into a card sized from the screen, and its two raw date fields into a single
 * line of text. The dates go through parseServiceDate first and are formatted only once they are
 * known to be valid. A tap passes just the event's id to the detail route, so that screen does not
 * receive the event object from here.
 */
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Calendar from '@asstes/svg/calendar1.svg';
import Location from '@asstes/svg/location1.svg';
import { Nav } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import type { ApiUrl } from '@/services/url_services';
import { MediaQueryHelper, useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import type { Events } from '../../events/models/events_model';
import { parseServiceDate } from './service_date';

/**
 * For a range this pattern is applied to the end date alone.
 */
const LONG_DAY = 'd MMMM, yyyy - EEEE';

/** "14 December, 2024 - Saturday" for one day, "14 - 16 December, 2024 - Monday" for several. */
export function eventDateText(event: Pick<Events, 'eventStartDate' | 'eventEndDate'>): string {
  const start = parseServiceDate(event.eventStartDate);
  const end = parseServiceDate(event.eventEndDate);
  // The start decides: without a readable one the text is "N/A", even when the end is valid.
  if (!start) return 'N/A';
  // A missing or unreadable end counts as a one-day event, as does an end on the same day as the
  // start.
  if (!end || new HelperFunction().isSameDate(start, end)) return format(start, LONG_DAY);
  // Month, year and weekday all come from the end date; the start gives only its day number.
  return `${format(start, 'd')} - ${format(end, LONG_DAY)}`;
}

type HomeEventCardProps = { event: Events; apiUrl: ApiUrl };

/** An upcoming event: its picture, dates and place; a tap opens its detail. */
export function HomeEventCard({ event, apiUrl }: HomeEventCardProps): ReactElement {
  const { sp, r } = useScale();
  // On a screen 400 wide the card is 204 wide, and its right margin, 6% of that, is about 12.
  const width = MediaQueryHelper.screenWidth() * 0.51;
  // Shared by the card and the box that clips the picture, so their top corners follow the same
  // curve.
  const radius = r(12);
  return (
    <Pressable
      accessibilityRole="button"
      testID="home-event-card"
      style={[styles.card, { width, borderRadius: radius, marginRight: width * 0.06 }]}
      onPress={() => {
        void Nav.toNamed('/eventdetail', event.id);
      }}
    >
      <View
        style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}
      >
        <CashedNetworkImage
          url={apiUrl.pictureUrl(event.eventImage)}
          width={width}
          height={MediaQueryHelper.screenHeight() * 0.29}
          fit="cover"
        />
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Calendar width={sp(16)} height={sp(16)} />
          <Text style={[styles.text, { fontSize: sp(12) }]}>{eventDateText(event)}</Text>
        </View>
        <View style={styles.row}>
          <Location width={sp(16)} height={sp(16)} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { fontSize: sp(12) }]}>
            {event.location}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.tileBorder,
  },
  body: { padding: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.text },
});
