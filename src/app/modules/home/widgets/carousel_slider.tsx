import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav, useIsScreenFocused } from '@/core';
import { asText } from '@/services/json';
import type { ApiUrl } from '@/services/url_services';
import { MediaQueryHelper, useScale } from '@/utls/media_query';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { PagingCarousel } from '@/widget/paging_carousel';

type JsonMap = Record<string, unknown>;

export const BANNER_INTERVAL_MS = 3000;

/** What a banner opens, by its "model"; other models open nothing. */
export function openBanner(banner: JsonMap): void {
  switch (banner.model) {
    case 'Event':
      if (banner._id !== undefined && banner._id !== null) {
        void Nav.toNamed('/eventdetail', banner._id);
      }
      return;
    case 'Offer':
      void Nav.toNamed('/offershome');
      return;
    case 'ClubNotice':
      void Nav.toNamed('/clubnotice');
      return;
  }
}

const MODEL_NAMES: Readonly<Record<string, string>> = {
  Event: 'Event',
  Offer: 'Offer',
  ClubNotice: 'Club notice',
};

/** A banner's name for a screen reader: its title, or what it opens. */
export function bannerLabel(banner: JsonMap): string {
  const title = asText(banner.title)?.trim();
  if (title) return title;
  const model = typeof banner.model === 'string' ? MODEL_NAMES[banner.model] : undefined;
  return model ? `${model} banner` : 'Banner';
}

type CarouselSliderProps = { banners: readonly JsonMap[]; apiUrl: ApiUrl };

/** The banners, one at a time; with more than one they wrap and turn by themselves. */
export function CarouselSlider({ banners, apiUrl }: CarouselSliderProps): ReactElement | null {
  const { r } = useScale();
  // A covered shell keeps its banners still: nobody sees them turn.
  const isOnTop = useIsScreenFocused();
  if (banners.length === 0) return null;
  // One banner fills the width (a viewport fraction of 1).
  const width = MediaQueryHelper.screenWidth();
  const height = MediaQueryHelper.screenHeight() * 0.16;
  return (
    <View testID="banner-carousel" style={[styles.frame, { width, height, borderRadius: r(12) }]}>
      <PagingCarousel
        items={banners}
        width={width}
        height={height}
        autoPlay={isOnTop}
        intervalMs={BANNER_INTERVAL_MS}
        keyOf={(banner, index) => `${asText(banner._id) ?? ''}:${index}`}
        renderItem={(item) => (
          <Pressable
            accessibilityRole="button"
            testID="banner"
            accessibilityLabel={bannerLabel(item)}
            onPress={() => openBanner(item)}
          >
            <CashedNetworkImage
              url={apiUrl.pictureUrl(item.image)}
              width={width}
              height={height}
              fit="cover"
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
