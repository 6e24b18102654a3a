import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core';
import type { CaptureController } from '@/platform/capture';
import { buildSettings } from '@/services/build_settings';
import { useScale, type Scale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CustomBottomNavBar, openShellAtTab } from '@/widget/buttom_bar_widget';
import { HtmlText } from '@/widget/html_text';
import { ShareAndDownloadButtons } from '@/widget/share_download_buttons';
import { SliverScreen } from './sliver_app_bar';

const STRIP_BACKGROUND = '#F0F7FE';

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

export type ConfirmationFrameProps = {
  testID: string;
  /** Of the screen height. */
  headerFraction: number;
  titleStrip: ReactNode;
  notice: string;
  /** The request's card on screen. */
  card: ReactNode;
  controller: ShareAndDownload;
  guideline: string;
  /** Below the guidelines, at the end of the scrolling content. */
  endSpace: number;
  bookAnother: { label: string; tab: number };
  /** The tab bar's current tab; its label only may take `selectedLabelColor`. */
  tab: number;
  selectedLabelColor?: string;
  capture: CaptureController;
  /** The card of the download, drawn off screen. */
  picture: () => ReactNode;
};

/**
 * The end of a booking road: the banner (no back arrow, as back is blocked), the road's title
 * strip, "Request Sent Successfully!", the card, share and download, the guidelines, and the
 * two ways out: "Book Another …" and the tab bar.
 */
export function ConfirmationFrame({
  testID,
  headerFraction,
  titleStrip,
  notice,
  card,
  controller,
  guideline,
  endSpace,
  bookAnother,
  tab,
  selectedLabelColor,
  capture,
  picture,
}: ConfirmationFrameProps): ReactElement {
  const scale = useScale();
  const { width, height, sp } = scale;
  const centred = { marginHorizontal: width * 0.06, textAlign: 'center' as const };
  return (
    <View style={styles.page}>
      <SliverScreen
        testID={testID}
        header={{
          title: '',
          heightFraction: headerFraction,
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: false,
          showHistory: false,
        }}
        alwaysBounceVertical
        overScrollMode="always"
      >
        {titleStrip}
        <Text
          accessibilityRole="header"
          style={[styles.heading, centred, { fontSize: sp(22), marginTop: height * 0.025 }]}
        >
          Request Sent Successfully!
        </Text>
        <Text
          style={[
            styles.notice,
            centred,
            { fontSize: sp(13), marginTop: height * 0.01, marginBottom: height * 0.02 },
          ]}
        >
          {notice}
        </Text>
        {card}
        {buildShareAndDownloadButton(controller)}
        {buildGuidline(guideline, scale)}
        <View style={{ height: endSpace }} />
      </SliverScreen>
      <BookAnotherStrip label={bookAnother.label} tab={bookAnother.tab} />
      <CustomBottomNavBar
        currentIndex={tab}
        onTap={openShellAtTab}
        selectedColor={selectedLabelColor}
        selectedIconColor={AppColors.navGrey}
      />
      <OffscreenCopy capture={capture}>{picture}</OffscreenCopy>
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
