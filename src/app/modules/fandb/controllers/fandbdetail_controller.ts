import { makeObservable, observable, observableRef } from 'mobx';

import { Controller, Nav } from '@/core';
import { asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { openHtmlLink } from '@/widget/html_text';
import type { FoodAndBeverageRecord } from '../../home/widgets/home_outlet_card';

/** One outlet exactly as it was passed, from the home dashboard or the outlet list. */
export class FandbdetailController extends Controller {
  readonly routeArguments: unknown = Nav.arguments;
  foodAndBeverageDetail: FoodAndBeverageRecord = {};
  isLoading = false;
  currentIndex = 0;
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, {
      foodAndBeverageDetail: observableRef,
      isLoading: observable,
      currentIndex: observable,
    });
  }

  override onInit(): void {
    this.fetchFandBDetail();
  }

  fetchFandBDetail(): void {
    this.isLoading = true;
    this.foodAndBeverageDetail = { ...(asMap(this.routeArguments) ?? {}) };
    this.isLoading = false;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The menu document in the browser; only web addresses are handed on. */
  openMenu(path: unknown): void {
    if (typeof path !== 'string' || path === '') return;
    openHtmlLink(this.apiUrl.pictureUrl(path));
  }
}
