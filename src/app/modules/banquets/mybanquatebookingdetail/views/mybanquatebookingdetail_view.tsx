/*
 * Shows one booking as a picture header, the venue's name and a column of labelled rows. The
 * controller supplies the booking and keeps the index of the current picture, bookingDetailRows
 * prepares the texts, and BanquetPictureScreen draws the frame around them. Booking and rows are
 * captured on the first render, so later renders reuse them.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core';
import { asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { wrappingText } from '@/widget/wrapping_text';
import { nameOf, pictureUrls } from '../../models/banquet_values';
import { BanquetPictureScreen } from '../../widget/banquet_picture_screen';
import { bookingDetailRows } from '../controllers/booking_detail_rows';
import { MybanquatebookingdetailController } from '../controllers/mybanquatebookingdetail_controller';

const DIVIDER_GREY = '#D9D9D9';

/** One banquet booking as the list passed it. */
export function MybanquatebookingdetailView(): ReactElement {
  const controller = useFind(MybanquatebookingdetailController);
  const { width, height, sp } = useScale();
  // Built once: the booking does not change while it is shown.
  const [booking] = useState(() => controller.bookingDetail);
  // The initialiser runs on the first render only, after the line above has fixed the booking, so
  // the rows and the venue below come from the same record.
  const [rows] = useState(() => bookingDetailRows(booking));
  // Here banquetType holds the venue's record, with its images and name map; in a booking request
  // the same key carries only an id. Without a venue the title is empty.
  const venue = asMap(booking.banquetType);
  const apiUrl = new ApiUrl();
  // Paths become full addresses here, with empty and non-text entries left out.
  const pictures = pictureUrls(venue?.images, (path) => apiUrl.pictureUrl(path));
  const text = { fontSize: sp(14) };
  return (
    <BanquetPictureScreen
      testID="mybanquatebookingdetail"
      header={{
        pictures,
        heightFraction: 0.35,
        // Passed as a function so that the index is read when the header asks for it. This view is
        // no observer and would not render again when the index changes.
        readIndex: () => controller.currentImageIndex,
        // Writes back through the controller's action, which closes the loop with readIndex: the
        // header reports a turn and then reads the same field.
        onIndexChange: (index) => controller.setImageIndex(index),
      }}
    >
      <View style={{ paddingHorizontal: width * 0.05, paddingBottom: height * 0.05 }}>
        <Text style={[styles.name, { fontSize: sp(22), marginVertical: height * 0.015 }]}>
          {nameOf(venue)}
        </Text>
        {rows.map((row, index) =>
          row === 'divider' ? (
            <View key={`divider-${index}`} style={[styles.divider, { marginVertical: 8 }]} />
          ) : (
            <View
              key={`${index}:${row.label}`}
              testID="banquet-booking-detail-row"
              style={[styles.row, { paddingVertical: height * 0.006 }]}
            >
              <Text style={[styles.label, text]}>{row.label}</Text>
              <Text style={[styles.value, text]}>{wrappingText(row.value)}</Text>
            </View>
          ),
        )}
      </View>
    </BanquetPictureScreen>
  );
}

/**
 * Equal flex gives label and value half the row each, less the gap, so the values line up from row
 * to row.
 */
const styles = StyleSheet.create({
  name: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  row: { flexDirection: 'row', gap: 8 },
  // A zero minimum width lets a long unbroken value (an e-mail address) wrap inside its half.
  label: { flex: 1, minWidth: 0, fontFamily: Fonts.tinosBold, color: AppColors.text },
  value: { flex: 1, minWidth: 0, fontFamily: Fonts.tinosRegular, color: AppColors.text },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: DIVIDER_GREY },
});
