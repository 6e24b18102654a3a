import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav, useBlockBack, useFind } from '../../../../../core';
import type { DateRange } from '../../../../../helper/helper_funtion';
import { buildSettings } from '../../../../../services/build_settings';
import { asText } from '../../../../../services/json';
import { useScale, type Scale } from '../../../../../utls/media_query';
import { AppColors, Fonts } from '../../../../../widget/app_theme';
import { CustomBottomNavBar, openShellAtTab } from '../../../../../widget/buttom_bar_widget';
import { HtmlText } from '../../../../../widget/html_text';
import { ShareAndDownloadButtons } from '../../../../../widget/share_download_buttons';
import { liveRoomSearch } from '../../roomsearch/controllers/roomsearch_controller';
import { RoomTitleStrip } from '../../widget/room_title_strip';
import { SliverScreen } from '../../widget/sliver_app_bar';
import { confirmationValues, type ConfirmationValues } from '../controllers/confirmation_values';
import { RoombookingcofirmationController } from '../controllers/roombookingcofirmation_controller';
import { RoomTicket } from './room_ticket';

const STRIP_BACKGROUND = '#F0F7FE';
const NOTICE =
  'Once your room booking is confirmed, we will send a confirmation room reservation and payment details via SMS & E-mail.';

function buildMyBookingTitleContainer(range: DateRange | null): ReactElement {
  return <RoomTitleStrip title="Rooms / Reservation" range={range} />;
}

function buildCouponCard(values: ConfirmationValues): ReactElement {
  return <RoomTicket values={values} variant="screen" />;
}

function buildShareAndDownloadButton(controller: RoombookingcofirmationController): ReactElement {
  return (
    <ShareAndDownloadButtons
      onShare={() => {
        void controller.onShareQurDetail();
      }}
      onDownload={() => {
        void controller.saveImageToStorage();
      }}
    />
  );
}

function buildGuidline(html: string, scale: Scale): ReactElement {
  const { width, height, sp } = scale;
  return (
    <View style={{ marginHorizontal: width * 0.04, marginTop: height * 0.025 }}>
      <Text style={[styles.guidelineTitle, { fontSize: sp(16) }]}>Guidelines :</Text>
      {html !== '' ? <HtmlText html={html} contentWidth={width * 0.92} /> : null}
    </View>
  );
}

function buildBottomButton(scale: Scale): ReactElement {
  const { width, height, sp, r } = scale;
  return (
    <View
      style={[
        styles.strip,
        { height: height * 0.08, paddingHorizontal: width * 0.04, paddingVertical: height * 0.01 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Book Another Room"
        onPress={() => {
          void Nav.offAllNamed('/bottombar', 3);
        }}
        style={[styles.bookAnother, { borderRadius: r(12) }]}
      >
        <Text style={[styles.bookAnotherText, { fontSize: sp(16) }]}>Book Another Room</Text>
      </Pressable>
    </View>
  );
}

/** The ticket of the download, drawn off screen only while a capture waits for it. */
const OffscreenTicket = observer(function OffscreenTicket({
  controller,
}: {
  controller: RoombookingcofirmationController;
}): ReactElement | null {
  const capture = controller.ticketCaptureController;
  const { width } = useScale();
  if (!capture.isRendering) return null;
  return (
    <View
      key={capture.key}
      ref={capture.ref}
      collapsable={false}
      pointerEvents="none"
      style={[styles.offscreen, { width }]}
    >
      <RoomTicket values={confirmationValues(controller.sources())} variant="picture" />
    </View>
  );
});

/** The last step of the room road: the request's ticket, share, download, and the way back. */
export function RoombookingcofirmationView(): ReactElement {
  const controller = useFind(RoombookingcofirmationController);
  // Only "Book Another Room" and the tab bar leave this page.
  useBlockBack();
  const scale = useScale();
  const { width, height, sp } = scale;
  // Nothing changes while the page is shown: read once.
  const [sources] = useState(() => controller.sources());
  const [values] = useState(() => confirmationValues(sources));
  const [guidelines] = useState(
    () => asText(liveRoomSearch()?.roomConditionAndGuidline?.guidlineDescription) ?? '',
  );
  const centred = { marginHorizontal: width * 0.06, textAlign: 'center' as const };
  return (
    <View style={styles.page}>
      <SliverScreen
        testID="confirmation-scroll"
        header={{
          title: '',
          heightFraction: 0.44,
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: false,
          showHistory: false,
        }}
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={{ paddingBottom: height * 0.03 }}
      >
        {buildMyBookingTitleContainer(sources.range)}
        <Text style={[styles.heading, centred, { fontSize: sp(22), marginTop: height * 0.025 }]}>
          Request Sent Successfully!
        </Text>
        <Text
          style={[
            styles.notice,
            centred,
            { fontSize: sp(13), marginTop: height * 0.01, marginBottom: height * 0.02 },
          ]}
        >
          {NOTICE}
        </Text>
        {buildCouponCard(values)}
        {buildShareAndDownloadButton(controller)}
        {buildGuidline(guidelines, scale)}
      </SliverScreen>
      {buildBottomButton(scale)}
      <CustomBottomNavBar currentIndex={3} onTap={openShellAtTab} />
      <OffscreenTicket controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  notice: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  guidelineTitle: { fontFamily: Fonts.tinosBold, color: AppColors.text, marginBottom: 6 },
  strip: { backgroundColor: STRIP_BACKGROUND, justifyContent: 'center' },
  bookAnother: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  bookAnotherText: { fontFamily: Fonts.poppinsMedium, color: AppColors.white },
  offscreen: { position: 'absolute', left: -10000, top: 0 },
});
