import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav, useBlockBack, useFind } from '@/core';
import type { CaptureController } from '@/platform/capture';
import type { DateRange } from '@/helper/helper_funtion';
import { buildSettings } from '@/services/build_settings';
import { asText } from '@/services/json';
import { useScale, type Scale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CustomBottomNavBar, openShellAtTab } from '@/widget/buttom_bar_widget';
import { HtmlText } from '@/widget/html_text';
import { ShareAndDownloadButtons } from '@/widget/share_download_buttons';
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

/** What the two buttons start; every confirmation has them. */
export type ShareAndDownload = {
  onShareQurDetail(): Promise<void>;
  saveImageToStorage(): Promise<void>;
};

export function buildShareAndDownloadButton(controller: ShareAndDownload): ReactElement {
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

export function buildGuidline(html: string, scale: Scale): ReactElement {
  const { width, height, sp } = scale;
  return (
    <View style={{ marginHorizontal: width * 0.04, marginTop: height * 0.025 }}>
      <Text style={[styles.guidelineTitle, { fontSize: sp(16) }]}>Guidelines :</Text>
      {html !== '' ? <HtmlText html={html} contentWidth={width * 0.92} /> : null}
    </View>
  );
}

/** The strip above a confirmation's tab bar: the way back to the shell at the road's tab. */
export function BookAnotherStrip({ label, tab }: { label: string; tab: number }): ReactElement {
  const { width, height, sp, r } = useScale();
  return (
    <View
      style={[
        styles.strip,
        { height: height * 0.08, paddingHorizontal: width * 0.04, paddingVertical: height * 0.01 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          void Nav.offAllNamed('/bottombar', tab);
        }}
        style={[styles.bookAnother, { borderRadius: r(12) }]}
      >
        <Text style={[styles.bookAnotherText, { fontSize: sp(16) }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** A copy drawn off screen only while a capture waits for it: the picture of a download. */
export const OffscreenCopy = observer(function OffscreenCopy({
  capture,
  children,
}: {
  capture: CaptureController;
  children: () => ReactNode;
}): ReactElement | null {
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
      {children()}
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
          // The arrow a pushed page shows; leaving backwards is blocked, so it does nothing.
          showBack: true,
          onBack: () => undefined,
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
      <BookAnotherStrip label="Book Another Room" tab={3} />
      <CustomBottomNavBar currentIndex={3} onTap={openShellAtTab} />
      <OffscreenCopy capture={controller.ticketCaptureController}>
        {() => <RoomTicket values={confirmationValues(controller.sources())} variant="picture" />}
      </OffscreenCopy>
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
