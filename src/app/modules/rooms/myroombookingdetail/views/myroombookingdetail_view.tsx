/*
 * Shows one booking as a column of bordered boxes, one per category, each with a picture above its
 * label-value rows. The booking comes from the controller, which copied it from the route
 * argument; detailBoxes turns it into rows once, and the components here only draw them. The scale
 * is read once in the screen and handed down to the boxes and rows.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core';
import { ApiUrl } from '@/services/url_services';
import { useScale, type Scale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ListPage } from '@/widget/list_page';
import { RoomPicture } from '../../myroombooking/views/room_picture';
import { MyroombookingdetailController } from '../controllers/myroombookingdetail_controller';
import { detailBoxes, type DetailBox } from './booking_detail_rows';

const BOX_BORDER = '#E4E7EC';
const DIVIDER_GREY = '#D9D9D9';

/** A label-value row: the bold label in the left half, the value right-aligned in the right. */
export function buildRowQrWidget(label: string, value: string, scale: Scale): ReactElement {
  // The scale comes in as an argument because this is a plain function called inside a loop, where
  // a hook such as useScale must not be called. The label is also the row's React key, so labels
  // within one box must be unique.
  const { height, sp } = scale;
  return (
    <View
      key={label}
      testID="room-booking-detail-row"
      style={[styles.row, { paddingVertical: height * 0.005 }]}
    >
      <Text style={[styles.label, { fontSize: sp(13) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(13) }]}>{value}</Text>
    </View>
  );
}

/**
 * Dividers carry no label, so their key is built from their position, which keeps the two in a box
 * apart. At a scale height of 800 the picture is 160 tall.
 */
function DetailBoxView({ box, scale }: { box: DetailBox; scale: Scale }): ReactElement {
  const { width, height, r } = scale;
  return (
    <View
      testID="room-booking-detail-box"
      style={[styles.box, { borderRadius: r(12), padding: width * 0.03 }]}
    >
      <RoomPicture url={box.pictureUrl} height={height * 0.2} radius={r(10)} />
      <View style={{ height: 10 }} />
      {box.rows.map((row, index) =>
        row === 'divider' ? (
          <View key={`divider-${index}`} style={[styles.divider, { marginVertical: 6 }]} />
        ) : (
          buildRowQrWidget(row.label, row.value, scale)
        ),
      )}
    </View>
  );
}

/** One room booking, category by category, as the list passed it. */
export function MyroombookingdetailView(): ReactElement {
  // The booking must already be in the controller at the first render: the boxes are computed only
  // then, and this view is not an observer, so a later change to bookingDetail would not show.
  const controller = useFind(MyroombookingdetailController);
  const scale = useScale();
  const { width, height } = scale;
  // Built once: the booking does not change while it is shown.
  const [boxes] = useState(() => detailBoxes(controller.bookingDetail, new ApiUrl()));
  return (
    <ListPage
      testID="room-booking-detail-scroll"
      title="Room"
      band="Past Bookings"
      background={AppColors.white}
      endSpace={0.04}
    >
      <View style={{ gap: 10, paddingHorizontal: width * 0.04, paddingTop: height * 0.015 }}>
        {boxes.map((box, index) => (
          <DetailBoxView key={index} box={box} scale={scale} />
        ))}
      </View>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: BOX_BORDER },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontFamily: Fonts.tinosBold, color: AppColors.text },
  value: { flex: 1, textAlign: 'right', fontFamily: Fonts.tinosRegular, color: AppColors.text },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: DIVIDER_GREY },
});
