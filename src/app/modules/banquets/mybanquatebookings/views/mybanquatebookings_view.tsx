/*
 * Lists the member's bookings as cards and lets the list grow as it is scrolled. ListPage receives
 * the controller's own scroll position, the same object the controller listens to when it decides
 * to ask for another page. New bookings land in bookingList, and the inner observer redraws as the
 * loading flags change. A tap passes the whole booking on to the detail route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav, useFind } from '@/core';
import { asMap, displayValue } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { PagingCarousel } from '@/widget/paging_carousel';
import { ListPage, PagedItems } from '@/widget/list_page';
import { nameOf, pictureUrls, statedDateText } from '../../models/banquet_values';
import { MybanquatebookingsController } from '../controllers/mybanquatebookings_controller';

const CARD_BORDER = '#E4E7EC';

type Props = { controller: MybanquatebookingsController };

function BookingCard({
  booking,
  controller,
}: Props & { booking: Record<string, unknown> }): ReactElement {
  const { width, height, sp, r } = useScale();
  // The venue's record is nested under banquetType; when it is missing the card keeps its date and
  // status and shows an empty name.
  const venue = asMap(booking.banquetType);
  // Relative paths become full addresses through the controller's ApiUrl, with empty and non-text
  // entries skipped.
  const pictures = pictureUrls(venue?.images, (path) => controller.apiUrl.pictureUrl(path));
  // The list around the cards pads 0.04 of the width on each side, which leaves 0.92 for the box.
  const boxWidth = width * 0.92;
  // Takes off the box's own padding, 0.03 of the width on each side, and its two one-unit borders.
  // On a screen 400 wide that is 368 - 24 - 2 = 342. The carousel and its pictures must both use
  // this width, or a page would not match its picture.
  const pictureWidth = boxWidth - width * 0.06 - 2;
  const line = [styles.line, { fontSize: sp(13) }];
  return (
    <Pressable
      testID="banquet-booking-card"
      accessibilityRole="button"
      onPress={() => {
        // The detail screen shows the booking it is given here, so the record goes along whole and
        // not just its id.
        void Nav.toNamed('/mybanquatebookingdetail', booking);
      }}
      style={{ marginBottom: height * 0.015 }}
    >
      <Text numberOfLines={2} style={[styles.name, { fontSize: sp(16), marginBottom: 6 }]}>
        {nameOf(venue)}
      </Text>
      <View style={[styles.box, { borderRadius: r(12), padding: width * 0.03 }]}>
        <View style={[styles.pictures, { borderRadius: r(10), height: height * 0.16 }]}>
          <PagingCarousel
            items={pictures}
            width={pictureWidth}
            height={height * 0.16}
            renderItem={(url) => (
              <CashedNetworkImage
                url={url}
                width={pictureWidth}
                height={height * 0.16}
                fit="cover"
              />
            )}
          />
        </View>
        <Text style={[line, { marginTop: 8 }]}>
          Booking Date : {statedDateText(booking.createdAt, 'dd/MM/yyyy', 'N/A')}
        </Text>
        <Text style={[line, { marginTop: 4 }]}>
          Admin Status : {displayValue(booking.bookingStatus)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Reads both loading flags, which the controller clears after it has pushed a page's bookings, so
 * each arrival redraws the list. Keeping these reads here leaves the surrounding page out of those
 * redraws. The card keys join position and id, so a repeated id does not clash.
 */
const BookingList = observer(function BookingList({ controller }: Props): ReactElement {
  const { width, height } = useScale();
  return (
    <PagedItems
      testID="banquet-bookings"
      isLoading={controller.isLoading}
      items={controller.bookingList}
      isLoadingMore={controller.isLoadingMore}
      style={{ paddingHorizontal: width * 0.04, paddingTop: height * 0.015 }}
      renderItem={(booking, index) => (
        <BookingCard
          key={`${index}:${displayValue(booking._id)}`}
          booking={booking}
          controller={controller}
        />
      )}
    />
  );
});

/** The member's banquet requests; more arrive as the member scrolls to the end. */
export function MybanquatebookingsView(): ReactElement {
  // The scroll position handed to ListPage must be this controller's: its listener is attached to
  // that object, and with another one no further page would be asked for.
  const controller = useFind(MybanquatebookingsController);
  return (
    <ListPage
      testID="mybanquatebookings"
      title="Banquets"
      band="My Bookings"
      background={AppColors.white}
      endSpace={0.04}
      scroll={controller.scrollController}
    >
      <BookingList controller={controller} />
    </ListPage>
  );
}

/**
 * The pictures frame hides its overflow so that the carousel's neighbouring pages and square
 * corners stay inside the rounded frame.
 */
const styles = StyleSheet.create({
  name: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  box: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: CARD_BORDER },
  pictures: { overflow: 'hidden', backgroundColor: AppColors.tileBackground },
  line: { fontFamily: Fonts.tinosBold, color: AppColors.text },
});
