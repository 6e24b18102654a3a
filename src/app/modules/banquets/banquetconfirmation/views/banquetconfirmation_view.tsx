import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlockBack, useFind } from '@/core';
import { buildSettings } from '@/services/build_settings';
import { asText } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CustomBottomNavBar, openShellAtTab } from '@/widget/buttom_bar_widget';
import {
  BookAnotherStrip,
  buildGuidline,
  buildShareAndDownloadButton,
  OffscreenCopy,
} from '@/app/modules/rooms/roombookingcofirmation/views/roombookingcofirmation_view';
import { SliverScreen } from '@/app/modules/rooms/widget/sliver_app_bar';
import { BanquetTitleStrip } from '../../widget/banquet_title_strip';
import { BanquetconfirmationController } from '../controllers/banquetconfirmation_controller';
import { couponValues } from '../controllers/confirmation_values';
import { BanquetCoupon } from './banquet_coupon';

const NOTICE =
  'Once your Banquate booking is confirmed, we will send a confirmation reservation and payment details via SMS & E-mail.';

/** The end of the banquet road: the request's card, share, download and the way back. */
export function BanquetconfirmationView(): ReactElement {
  const controller = useFind(BanquetconfirmationController);
  // Only "Book Another Banquet" and the tab bar leave this page.
  useBlockBack();
  const scale = useScale();
  const { width, height, sp } = scale;
  // Nothing changes while the page is shown: read once.
  const [sources] = useState(() => controller.sources());
  const guideline = asText(sources.venue.guideline) ?? '';
  const centred = { marginHorizontal: width * 0.06, textAlign: 'center' as const };
  return (
    <View style={styles.page}>
      <SliverScreen
        testID="banquetconfirmation"
        header={{
          title: '',
          heightFraction: 0.34,
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: false,
          showHistory: false,
        }}
        alwaysBounceVertical
        overScrollMode="always"
      >
        <BanquetTitleStrip title="Banquets / Search Results" date={sources.checkInDate} />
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
        <BanquetCoupon values={couponValues(sources, 'screen')} variant="screen" />
        {buildShareAndDownloadButton(controller)}
        {buildGuidline(guideline, scale)}
        <View style={{ height: height * (0.034 + 0.034 + 0.07) }} />
      </SliverScreen>
      <BookAnotherStrip label="Book Another Banquet" tab={1} />
      <CustomBottomNavBar
        currentIndex={1}
        onTap={openShellAtTab}
        selectedColor={AppColors.orange}
      />
      <OffscreenCopy capture={controller.captureController}>
        {() => (
          <BanquetCoupon values={couponValues(controller.sources(), 'picture')} variant="picture" />
        )}
      </OffscreenCopy>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  notice: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
});
