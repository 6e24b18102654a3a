import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import FilterLines from '../../../../../asstes/svg/filter-lines.svg';
import { Nav, useFind } from '../../../../core';
import { buildSettings } from '../../../../services/build_settings';
import { useScale } from '../../../../utls/media_query';
import { AppColors, Fonts } from '../../../../widget/app_theme';
import { HeaderWithIcon } from '../../../../widget/header_title_with_icon';
import { ShimmerWidget } from '../../../../widget/shimmer_widget';
import { NothingToShowWidget } from '../../events/widgets/nothing_to_show_widget';
import { SliverScreen } from '../../rooms/widget/sliver_app_bar';
import { FoodandbeveragesController } from '../controllers/foodandbeverages_controller';
import { FoodAndBeverageCard } from '../widget/food_and_beverage_card';

const OutletList = observer(function OutletList({
  controller,
}: {
  controller: FoodandbeveragesController;
}): ReactElement {
  const { width, height } = useScale();
  const inset = width * 0.04;
  if (controller.isLoading) {
    return (
      <View style={{ gap: height * 0.02, paddingTop: height * 0.02 }}>
        <ShimmerWidget width={width} height={height * 0.18} />
        <ShimmerWidget width={width} height={height * 0.18} />
      </View>
    );
  }
  if (controller.foodAndBeverageList.length === 0) {
    return <NothingToShowWidget label="Back" onPressed={() => Nav.back()} />;
  }
  return (
    <View style={{ gap: height * 0.02, padding: inset }}>
      {controller.foodAndBeverageList.map((outlet, index) => (
        <FoodAndBeverageCard
          key={index}
          outlet={outlet}
          apiUrl={controller.apiUrl}
          width={width - 2 * inset}
        />
      ))}
    </View>
  );
});

/** The club's food and beverage outlets; each card opens its detail. */
export function FoodandbeveragesView(): ReactElement {
  const controller = useFind(FoodandbeveragesController);
  const { width, height, sp, w } = useScale();
  return (
    <View style={styles.page}>
      <SliverScreen
        testID="outlets-scroll"
        header={{
          title: 'Food & Beverages',
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: true,
          showHistory: false,
        }}
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: height * 0.03 }}
      >
        <HeaderWithIcon
          title="Food & Beverages"
          iconAsset={FilterLines}
          iconGap={w(10)}
          titleStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(20), color: '#1E293B' }}
          insets={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 }}
        />
        <OutletList controller={controller} />
      </SliverScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.tileBackground },
});
