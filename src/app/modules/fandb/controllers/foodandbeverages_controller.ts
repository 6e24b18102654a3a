import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { Controller } from '@/core';
import { afterNoNetwork, HANDED_OVER } from '@/helper/no_network_step';
import { ApiRequest } from '@/services/api_services';
import { asList, asMap, isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import type { FoodAndBeverageRecord } from '../../home/widgets/home_outlet_card';

/** The club's food and beverage outlets, fetched once per visit. */
export class FoodandbeveragesController extends Controller {
  isLoading = false;
  readonly foodAndBeverageList: IObservableArray<FoodAndBeverageRecord> = observable.array([], {
    deep: false,
  });
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    void this.fetchFoodAndBeverageData();
  }

  async fetchFoodAndBeverageData(): Promise<void> {
    this.isLoading = true;
    const result = await afterNoNetwork(
      this,
      await new ApiRequest().getWithHeader(this.apiUrl.getFoodAndBerevrage),
      () => this.fetchFoodAndBeverageData(),
    );
    if (result === HANDED_OVER) return;
    // An entry that is not an outlet map is left out; a failure ends on the empty state.
    const outlets = asList(asMap(result)?.foodAndBeverages).filter(isJsonMap);
    runInAction(() => {
      this.foodAndBeverageList.replace(outlets);
      this.isLoading = false;
    });
  }
}
