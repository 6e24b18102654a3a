import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Location from '../../../../../asstes/svg/location.svg';
import { Nav, useIsScreenFocused } from '../../../../core';
import { displayValue } from '../../../../services/json';
import type { ApiUrl } from '../../../../services/url_services';
import { useScale } from '../../../../utls/media_query';
import { AppColors, Fonts } from '../../../../widget/app_theme';
import { CashedNetworkImage } from '../../../../widget/cashed_ntwork_image';
import { PagingCarousel } from '../../../../widget/paging_carousel';
import {
  outletLocationText,
  type FoodAndBeverageRecord,
} from '../../home/widgets/home_outlet_card';
import { NoPicture, outletPictures } from './outlet_pictures';

export const CARD_INTERVAL_MS = 3000;

type Props = { outlet: FoodAndBeverageRecord; apiUrl: ApiUrl; width: number };

/** An outlet of the list: its pictures, name and place; a tap opens its detail. */
export function FoodAndBeverageCard({ outlet, apiUrl, width }: Props): ReactElement {
  const { height, sp, r } = useScale();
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
          <NoPicture width={width} height={pictureHeight} />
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
      <View style={styles.body}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(16) }]}>
          {displayValue(outlet.name)}
        </Text>
        <View style={styles.row}>
          <Location width={sp(14)} height={sp(14)} />
          <Text numberOfLines={2} style={[styles.place, { fontSize: sp(13) }]}>
            {outletLocationText(outlet)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.tileBorder,
  },
  body: { padding: 10, gap: 6 },
  name: { fontFamily: Fonts.tinosBold, fontWeight: 'bold', color: AppColors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.hint },
});
