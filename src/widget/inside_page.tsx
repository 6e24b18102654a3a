import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import FilterLines from '../../asstes/svg/filter-lines.svg';
import {
  SliverScreen,
  type SliverAppBarRoomSearchProps,
} from '../app/modules/rooms/widget/sliver_app_bar';
import { buildSettings } from '../services/build_settings';
import { useScale } from '../utls/media_query';
import { AppColors, Fonts } from './app_theme';
import { HeaderWithIcon } from './header_title_with_icon';
import { useModalLayer } from './use_modal_layer';

export type InsidePageProps = {
  testID: string;
  /** The header's title over the club's inside-page banner. */
  title: string;
  /** The band under the header. */
  band: string;
  /** The band's filter icon, which has no action; shown unless false. */
  hasBandIcon?: boolean;
  /** In place of the banner picture. */
  headerBackground?: SliverAppBarRoomSearchProps['background'];
  children: ReactNode;
  /** Drawn over the whole page (a pop-up). */
  overlay?: ReactNode;
  /** Whether the overlay shows: the page beneath then leaves the screen reader and Tab. */
  isOverlayOpen?: boolean;
  /** Escape, or the hardware back, while the overlay shows. */
  onOverlayClose?: () => void;
};

const ignore = (): void => undefined;

/** A club-information page: the collapsing banner header with a back arrow, a band, the content. */
export function InsidePage({
  testID,
  title,
  band,
  hasBandIcon = true,
  headerBackground,
  children,
  overlay,
  isOverlayOpen = false,
  onOverlayClose = ignore,
}: InsidePageProps): ReactElement {
  const { width, height, sp, w } = useScale();
  const { layerRef, backgroundRef, backgroundProps } = useModalLayer(isOverlayOpen, onOverlayClose);
  return (
    <View style={styles.page}>
      <View ref={backgroundRef} style={styles.page} {...backgroundProps}>
        <SliverScreen
          testID={testID}
          header={{
            title,
            bannerUrl: buildSettings().insideBannerUrl,
            showBack: true,
            showHistory: false,
            ...(headerBackground ? { background: headerBackground } : {}),
          }}
          alwaysBounceVertical
          contentContainerStyle={{ paddingBottom: height * 0.03 }}
        >
          <HeaderWithIcon
            title={band}
            {...(hasBandIcon ? { iconAsset: FilterLines } : {})}
            iconGap={w(10)}
            titleStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(20), color: '#1E293B' }}
            insets={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 }}
          />
          {children}
        </SliverScreen>
      </View>
      {overlay ? (
        <View ref={layerRef} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.tileBackground },
});
