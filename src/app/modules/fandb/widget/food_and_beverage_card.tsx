import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav, useIsScreenFocused } from '@/core';
import type { ApiUrl } from '@/services/url_services';
import { useScale } from '@/utls/media_query';
import { AppColors } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { PagingCarousel } from '@/widget/paging_carousel';
import {
  OutletCardBody,
  OutletNoPicture,
  type FoodAndBeverageRecord,
} from '../../home/widgets/home_outlet_card';
import { outletPictures } from './outlet_pictures';

export const CARD_INTERVAL_MS = 3000;

type Props = { outlet: FoodAndBeverageRecord; apiUrl: ApiUrl; width: number };

/** An outlet of the list: its pictures, name and place; a tap opens its detail. */
export function FoodAndBeverageCard({ outlet, apiUrl, width }: Props): ReactElement {
  const { height, r } = useScale();
  const isOnTop = useIsScreenFocused();
  const pictures = outletPictures(outlet);
  const pictureHeight = height * 0.15;
  const radius = r(12);
  return (
    <Pressable
      testID="outlet-card"
      accessibilityRole="button"
      onPress={() => {
        void Nav.toNamed('/fandbdetail', outlet);
      }}
      style={[styles.card, { width, borderRadius: radius }]}
    >
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        {pictures.length === 0 ? (
          <OutletNoPicture width={width} height={pictureHeight} />
        ) : (
          <PagingCarousel
            items={pictures}
            width={width}
            height={pictureHeight}
            autoPlay={pictures.length > 1 && isOnTop}
            intervalMs={CARD_INTERVAL_MS}
            renderItem={(path) => (
              <CashedNetworkImage
                url={apiUrl.pictureUrl(path)}
                width={width}
                height={pictureHeight}
                fit="cover"
              />
            )}
          />
        )}
      </View>
      <OutletCardBody outlet={outlet} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.tileBorder,
  },
});
