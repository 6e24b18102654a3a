import { asList } from '@/services/json';
import type { FoodAndBeverageRecord } from '../../home/widgets/home_outlet_card';

/** The outlet's picture paths; anything in "bannerImage" that is not a path is left out. */
export function outletPictures(outlet: FoodAndBeverageRecord): string[] {
  return asList(outlet.bannerImage).filter(
    (path): path is string => typeof path === 'string' && path !== '',
  );
}
