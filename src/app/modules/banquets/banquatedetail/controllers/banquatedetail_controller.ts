import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller, Nav, Registry } from '@/core';
import { asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import {
  easeInOut,
  PageController,
  TAB_ANIMATION_MS,
} from '@/app/modules/rooms/roomdetail/controllers/roomdetail_controller';

const LAST_PAGE = 1;

/** The venue the search found; it stays live under the later screens, which read the venue. */
export class BanquatedetailController extends Controller {
  readonly tabPageController = new PageController({
    initialPage: 0,
    keepPage: true,
    viewportFraction: 1,
  });
  currentImageIndex = 0;
  readonly routeArguments: unknown = Nav.arguments;
  banquetDetail: Record<string, unknown> = {};
  currentTabIndex = 0;
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, {
      currentImageIndex: observable,
      banquetDetail: observableRef,
      currentTabIndex: observable,
      setImageIndex: action,
      setTabIndex: action,
    });
  }

  override onInit(): void {
    this.fetchBanquate();
  }

  override onClose(): void {
    this.tabPageController.dispose();
  }

  fetchBanquate(): void {
    const record = asMap(this.routeArguments);
    if (record) this.banquetDetail = { ...record };
  }

  setImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  /** The page view settled on `page`. */
  setTabIndex(page: number): void {
    this.currentTabIndex = page;
  }

  onPricing(): void {
    if (this.currentTabIndex > 0) {
      void this.tabPageController.animateToPage(
        this.currentTabIndex - 1,
        TAB_ANIMATION_MS,
        easeInOut,
      );
    }
  }

  /** Never past the last page. */
  onFeature(): void {
    if (this.currentTabIndex < LAST_PAGE) {
      void this.tabPageController.animateToPage(
        this.currentTabIndex + 1,
        TAB_ANIMATION_MS,
        easeInOut,
      );
    }
  }
}

/** The venue of the banquet road: the live detail's record, or an empty one. */
export function liveBanquetDetail(): Record<string, unknown> {
  return Registry.peek(BanquatedetailController)?.banquetDetail ?? {};
}
