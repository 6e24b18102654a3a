/*
 * Shows the outlet list page in one of three states: placeholders while loading, an empty state
 * with a way back, or one card per outlet. The page frame looks up the controller, and the inner
 * observer follows its loading flag and list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Nav, useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { InsidePage } from '@/widget/inside_page';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import { FoodandbeveragesController } from '../controllers/foodandbeverages_controller';
import { FoodAndBeverageCard } from '../widget/food_and_beverage_card';

const OutletList = observer(function OutletList({
  controller,
}: {
  controller: FoodandbeveragesController;
}): ReactElement {
  const { width, height } = useScale();
  // Used as padding on both sides, so a width of 400 gives an inset of 16 and cards 368 wide.
  const inset = width * 0.04;
  // Loading is tested first because the list is also empty before the first answer, and the empty
  // state must not appear then.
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
  // This component reads no observable value itself, so it needs no observer wrapper; changes
  // redraw OutletList alone.
  const controller = useFind(FoodandbeveragesController);
  return (
    <InsidePage testID="outlets-scroll" title="Food & Beverages" band="Food & Beverages">
      <OutletList controller={controller} />
    </InsidePage>
  );
}
