/*
 * Shows the member's room bookings as a paged list of bordered cards, one card per booking and one
 * row per category in it. The controller found in the registry owns the data: its loading flags
 * and bookings feed the list, its scroll controller is attached to the page, and its apiUrl turns
 * picture paths into full addresses. Each booking passes through bookingCardValues, which yields
 * ready-made texts, so the components below only lay them out. Pressing a card opens the detail
 * screen with that same booking as the route argument.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav, useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ListPage, PagedItems } from '@/widget/list_page';
import { MyroombookingController } from '../controllers/myroombooking_controller';
import { RoomPicture } from './room_picture';
import { bookingCardValues, type BookingCardRow } from './room_booking_values';

const CARD_BORDER = '#E4E7EC';

/**
 * One category of a booking: picture on the left, name and text lines on the right. The picture's
 * height is the row's less 12, the 6 of padding above and below from styles.row, so the two
 * numbers must change together: at a scale height of 800 the row is 120 and the picture 108. The
 * lines double as React keys, so they must differ from one another; their distinct label prefixes
 * see to that.
 */
function CardRow({ row, lines }: { row: BookingCardRow; lines: string[] }): ReactElement {
  const { width, height, sp, r } = useScale();
  const text = [styles.line, { fontSize: sp(11) }];
  return (
    <View
      testID="room-booking-row"
      style={[styles.row, { height: height * 0.15, gap: width * 0.03 }]}
    >
      <View style={styles.rowPicture}>
        <RoomPicture url={row.pictureUrl} height={height * 0.15 - 12} radius={r(10)} />
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={2} style={[styles.name, { fontSize: sp(14) }]}>
          {row.name}
        </Text>
        {lines.map((line) => (
          <Text key={line} numberOfLines={1} style={text}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

function BookingCard({
  booking,
  controller,
}: {
  booking: Record<string, unknown>;
  controller: MyroombookingController;
}): ReactElement {
  const { width, r } = useScale();
  const values = bookingCardValues(booking, controller.apiUrl);
  // These belong to the booking, not to a category, so a booking with two categories shows the
  // same three lines in both rows.
  const lines = [values.referenceId, values.bookingDate, values.adminStatus];
  return (
    <Pressable
      testID="room-booking-card"
      accessibilityRole="button"
      onPress={() => {
        // The whole booking map travels with the route, because the detail controller copies it
        // from the route argument and fetches nothing.
        void Nav.toNamed('/myroombookingdetail', booking);
      }}
      style={[styles.card, { borderRadius: r(12), paddingHorizontal: width * 0.03 }]}
    >
      {values.rows.map((row, index) => (
        <CardRow key={`${index}:${row.name}`} row={row} lines={lines} />
      ))}
    </Pressable>
  );
}

/**
 * An observer of its own, so that changes to the loading flags or the bookings read here redraw
 * the list without the page around it. The index in the key keeps cards apart even if two bookings
 * share an _id or lack one, as in "0:undefined" and "1:undefined".
 */
const BookingList = observer(function BookingList({
  controller,
}: {
  controller: MyroombookingController;
}): ReactElement {
  const { width, height } = useScale();
  return (
    <PagedItems
      testID="room-bookings"
      isLoading={controller.isLoading}
      items={controller.bookings}
      isLoadingMore={controller.isLoadingMore}
      style={{ gap: 5, paddingHorizontal: width * 0.04, paddingTop: height * 0.015 }}
      renderItem={(booking, index) => (
        <BookingCard
          key={`${index}:${String(booking._id)}`}
          booking={booking}
          controller={controller}
        />
      )}
    />
  );
});

/** The member's room bookings; more arrive as the member scrolls to the end. */
export const MyroombookingView = observer(function MyroombookingView(): ReactElement {
  // The observer reads isFirstPageMissing in this render, so the pull gesture comes and goes with
  // that value.
  const controller = useFind(MyroombookingController);
  return (
    <ListPage
      testID="room-bookings-scroll"
      title="Room"
      band="My Bookings"
      background={AppColors.white}
      endSpace={0.04}
      scroll={controller.listScrollController}
      // Only a failed first page is asked for again: the list has no refresh of its own.
      onRefresh={controller.isFirstPageMissing ? () => controller.retryFirstPage() : undefined}
    >
      <BookingList controller={controller} />
    </ListPage>
  );
});

/**
 * Picture and text share a row 1 to 2, after the gap is taken off.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: CARD_BORDER,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowPicture: { flex: 1 },
  rowText: { flex: 2, justifyContent: 'center', gap: 2 },
  name: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  line: { fontFamily: Fonts.tinosRegular, color: AppColors.eventSubtitle },
});
