import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Location from '@asstes/svg/location.svg';
import NoImage from '@asstes/svg/no-image.svg';
import { Nav } from '@/core';
import { asList, displayValue } from '@/services/json';
import type { ApiUrl } from '@/services/url_services';
import { MediaQueryHelper, useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';

/** The whole outlet entry, as "/fandbdetail" takes it. */
export type FoodAndBeverageRecord = Record<string, unknown>;

/** " Rooftop" beside the pin, " N/A" when the outlet gives an empty place. */
export function outletLocationText(outlet: FoodAndBeverageRecord): string {
  return ` ${outlet.location === '' ? 'N/A' : displayValue(outlet.location)}`;
}

/** The app's placeholder picture, where an outlet has none. */
export function OutletNoPicture({
  width,
  height,
}: {
  width: number;
  height: number;
}): ReactElement {
  return (
    <View testID="outlet-no-picture" style={[styles.empty, { width, height }]}>
      <NoImage width={height * 0.5} height={height * 0.5} />
    </View>
  );
}

/** An outlet card's name and place under its pictures. */
export function OutletCardBody({ outlet }: { outlet: FoodAndBeverageRecord }): ReactElement {
  const { sp } = useScale();
  return (
    <View style={styles.body}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(14) }]}>
        {displayValue(outlet.name)}
      </Text>
      <View style={styles.row}>
        <Location width={sp(14)} height={sp(14)} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.place, { fontSize: sp(12) }]}>
          {outletLocationText(outlet)}
        </Text>
      </View>
    </View>
  );
}

type OutletCardFrameProps = {
  testID: string;
  outlet: FoodAndBeverageRecord;
  width: number;
  pictureHeight: number;
  marginRight?: number;
  /** The outlet's pictures; none, and the card keeps its shape with the app's placeholder. */
  picture: ReactElement | null;
};

/** An outlet card: its pictures, name and place; a tap opens its detail. */
export function OutletCardFrame({
  testID,
  outlet,
  width,
  pictureHeight,
  marginRight,
  picture,
}: OutletCardFrameProps): ReactElement {
  const { r } = useScale();
  const radius = r(12);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={[styles.card, { width, borderRadius: radius, marginRight }]}
      onPress={() => {
        void Nav.toNamed('/fandbdetail', outlet);
      }}
    >
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        {picture ?? <OutletNoPicture width={width} height={pictureHeight} />}
      </View>
      <OutletCardBody outlet={outlet} />
    </Pressable>
  );
}

type HomeOutletCardProps = { outlet: FoodAndBeverageRecord; apiUrl: ApiUrl };

/** A food and beverage outlet of home: its first picture, name and place. */
export function HomeOutletCard({ outlet, apiUrl }: HomeOutletCardProps): ReactElement {
  const width = MediaQueryHelper.screenWidth() * 0.58;
  const pictureHeight = MediaQueryHelper.screenHeight() * 0.15;
  const [picture] = asList(outlet.bannerImage);
  return (
    <OutletCardFrame
      testID="home-outlet-card"
      outlet={outlet}
      width={width}
      pictureHeight={pictureHeight}
      marginRight={width * 0.05}
      picture={
        picture === undefined ? null : (
          <CashedNetworkImage
            url={apiUrl.pictureUrl(picture)}
            width={width}
            height={pictureHeight}
            fit="cover"
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.tileBorder,
  },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.tileBackground,
  },
  body: { padding: 10, gap: 6 },
  name: { fontFamily: Fonts.tinosBold, fontWeight: 'bold', color: AppColors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.hint },
});
