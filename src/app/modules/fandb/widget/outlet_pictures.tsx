import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import NoImage from '../../../../../asstes/svg/no-image.svg';
import { asList } from '../../../../services/json';
import { AppColors } from '../../../../widget/app_theme';
import type { FoodAndBeverageRecord } from '../../home/widgets/home_outlet_card';

/** The outlet's picture paths; anything in "bannerImage" that is not a path is left out. */
export function outletPictures(outlet: FoodAndBeverageRecord): string[] {
  return asList(outlet.bannerImage).filter(
    (path): path is string => typeof path === 'string' && path !== '',
  );
}

/** The app's placeholder picture, where an outlet has none. */
export function NoPicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <View testID="outlet-no-picture" style={[styles.empty, { width, height }]}>
      <NoImage width={height * 0.5} height={height * 0.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.tileBackground,
  },
});
