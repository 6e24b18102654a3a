/*
 * Lays out one earlier booking as label and value rows followed by a card per participant, inside
 * the collapsing picture header. All data comes from the controller's `booking`, an untyped map,
 * so each value passes through a helper that turns it into text before it reaches a row. The small
 * build functions choose the look and test id of a row, while `BookingRow` does the drawing for
 * all of them. The one action is the Share button of a card, which hands that card's raw
 * participant record back to the controller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ExportIcon from '@asstes/svg/export.svg';
import { useFind } from '@/core';
import { amountText } from '@/helper/amount_text';
import { asList, asMap, asText, isJsonMap } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { QrImage } from '@/widget/qr_image';
import { parseServiceDate } from '@/app/modules/home/widgets/service_date';
import { HelperFunction } from '@/helper/helper_funtion';
import { participantValues, shownValue } from '../../models/event_values';
import { CustomSliverAppBar } from '../../widgets/custom_sliver_app_bar';
import { MyeventdetailController } from '../controllers/myeventdetail_controller';

type JsonMap = Record<string, unknown>;

/**
 * Shows around the white title bar and the white participant cards.
 */
const PAGE_BACKGROUND = '#F0F7FE';

/**
 * Dates arrive as unknown service values; one that `parseServiceDate` can't read gives "N/A"
 * instead of reaching the formatter.
 */
function dateText(value: unknown): string {
  const date = parseServiceDate(value);
  return date ? HelperFunction.DateFormater(date) : 'N/A';
}

/**
 * Rows of the booking itself: the label is bold, and a test id is set just for the three amounts.
 */
function buildRowWidget(label: string, value: string, testID?: string): ReactElement {
  return <BookingRow label={label} value={value} testID={testID} isBold />;
}

/**
 * Rows inside a participant card: regular label, and a test id made from the label, so "Mobile"
 * becomes `participant-Mobile`. Rewording a label therefore also changes the id that tests look
 * up.
 */
function buildRowQrWidget(label: string, value: string): ReactElement {
  return <BookingRow label={label} value={value} testID={`participant-${label}`} />;
}

/**
 * Label and value each take half the row through `flex: 1`, with a gap of 8 between them, so the
 * values of stacked rows start at the same x. Long text wraps within its own half, and
 * `flex-start` keeps both halves aligned at the top.
 */
function BookingRow({
  label,
  value,
  testID,
  isBold = false,
}: {
  label: string;
  value: string;
  testID?: string;
  /**
   * Affects the label alone; the value keeps the regular font either way.
   */
  isBold?: boolean;
}): ReactElement {
  // Padding follows the height: at 800 the row gets 800 * 0.006 = 4.8 above and below.
  const { height, sp } = useScale();
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: height * 0.006 }]}>
      <Text style={[isBold ? styles.bold : styles.label, styles.half, { fontSize: sp(13) }]}>
        {label}
      </Text>
      <Text style={[styles.value, styles.half, { fontSize: sp(13) }]}>{value}</Text>
    </View>
  );
}

/**
 * The key is the position in the filtered list, so it is unique among the cards even when two
 * participants carry the same data.
 */
function buildQrWidget(
  participant: JsonMap,
  index: number,
  controller: MyeventdetailController,
): ReactElement {
  return <ParticipantCard key={index} participant={participant} controller={controller} />;
}

/**
 * Mobile, member id and relation come from `participantValues`; name, code and status are read
 * straight from the record. The record itself is kept whole, because sharing needs its `qrCode`
 * and the fields the message is built from.
 */
function ParticipantCard({
  participant,
  controller,
}: {
  participant: JsonMap;
  controller: MyeventdetailController;
}): ReactElement {
  // Sizes are fractions of the scale's width and height: at a width of 400 the QR image is 400 *
  // 0.49 = 196 wide and the card padding 12.
  const { width, height, sp, r } = useScale();
  const values = participantValues(participant);
  return (
    <View
      testID="participant-card"
      style={[
        styles.card,
        { borderRadius: r(10), padding: width * 0.03, marginBottom: height * 0.015 },
      ]}
    >
      {buildRowQrWidget('Name', shownValue(participant.name))}
      {buildRowQrWidget('Mobile', values.mobile)}
      {buildRowQrWidget('Member Id', values.memberId)}
      {buildRowQrWidget('Relation', values.relation)}
      {buildRowQrWidget('QR Code', shownValue(participant.uniqueQRCode))}
      {buildRowQrWidget('Scanned Status', shownValue(participant.attendanceStatus))}
      <View style={styles.divider} />
      <View style={styles.qr}>
        <QrImage
          dataUrl={asText(participant.qrCode) ?? ''}
          height={height * 0.23}
          width={width * 0.49}
          fit="cover"
        />
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => {
          // The press handler returns at once; `void` marks the promise as deliberately not
          // awaited.
          void controller.onShareQurDetail(participant);
        }}
        style={[styles.share, { borderRadius: r(10), paddingVertical: height * 0.012 }]}
      >
        <ExportIcon width={sp(18)} height={sp(18)} />
        <Text style={[styles.bold, { fontSize: sp(14) }]}>Share</Text>
      </Pressable>
    </View>
  );
}

/** An earlier booking: when and by whom, its amounts, and a card per participant. */
export function MyeventdetailView(): ReactElement {
  const controller = useFind(MyeventdetailController);
  const { width, height, sp } = useScale();
  const booking = controller.booking;
  // The amounts sit one level down in `ticketDetails`. Without that map the empty object stands
  // in, so `amountText` gets undefined for all three rows and the page still renders.
  const amounts = asMap(booking.ticketDetails) ?? {};
  // Entries that are no map are dropped before the cards are built: a list of one text and two
  // maps gives two cards. `ParticipantCard` can thus read fields without checking the record
  // first.
  const participants = asList(booking.memberDetails).filter(isJsonMap);
  return (
    <View testID="my-event-detail" style={styles.page}>
      <CustomSliverAppBar
        testID="my-event-detail-scroll"
        title="Details"
        showBack
        bannerUrl={controller.apiUrl.pictureUrl(booking.eventImage)}
      >
        <View
          style={[
            styles.titleBar,
            { paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 },
          ]}
        >
          <Text style={[styles.title, { fontSize: sp(22) }]}>{shownValue(booking.eventName)}</Text>
        </View>
        <View style={{ paddingHorizontal: width * 0.05, paddingTop: height * 0.01 }}>
          {buildRowWidget('Date', dateText(booking.createdAt))}
          {buildRowWidget('Event Booked By', shownValue(booking.bookedBy))}
          {buildRowWidget('Admin Satus', shownValue(booking.bookingStatus))}
          <View style={styles.divider} />
          {buildRowWidget('Sub Total', amountText(amounts.subtotal), 'booking-subtotal')}
          {buildRowWidget('GST', amountText(amounts.taxAmount), 'booking-tax')}
          {buildRowWidget('Total', amountText(amounts.totalAmount), 'booking-total')}
          <View style={styles.divider} />
          <Text style={[styles.bold, { fontSize: sp(15), marginBottom: height * 0.015 }]}>
            Event Participants :{' '}
          </Text>
          {participants.map((participant, index) => buildQrWidget(participant, index, controller))}
        </View>
      </CustomSliverAppBar>
    </View>
  );
}

/**
 * Holds what does not depend on the screen; paddings, radii and font sizes that scale are added
 * inline after these and win over them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  titleBar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tileBorder,
  },
  title: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  half: { flex: 1 },
  bold: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  label: { fontFamily: Fonts.tinosRegular, color: AppColors.receiptLabel },
  value: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  divider: { height: 1, backgroundColor: AppColors.tileBorder, marginVertical: 8 },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.tileBorder },
  qr: { alignItems: 'center' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AppColors.teal,
  },
});
