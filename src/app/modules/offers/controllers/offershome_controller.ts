import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { Controller } from '@/core';
import { afterNoNetwork, HANDED_OVER } from '@/helper/no_network_step';
import { toast } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { ExpandablePageController } from '@/helper/expandable_page_controller';
import { offersOf, type Offer } from '../models/offer_model';

export const NEW_OFFERS_PAGE = 0;
export const CURRENT_OFFERS_PAGE = 1;
export const CURRENT_OFFERS_DELAY_MS = 3000;
export const PAGE_MOVE_MS = 300;

/** The offers of an answer that convert, or undefined when the answer holds no offer list. */
function offersIn(result: unknown): Offer[] | undefined {
  const list = asMap(result)?.offers;
  return Array.isArray(list) ? offersOf(list) : undefined;
}

/**
 * The offers screen: every offer sorted into the discount carousel, the exclusive pop-up and the
 * list of all offers on "NEW OFFERS", and the current offers, asked for a little later, on
 * "CURRENT OFFERS".
 */
export class OffershomeController extends Controller {
  expandablePageController: ExpandablePageController | undefined;
  tabIndex = NEW_OFFERS_PAGE;
  carouselIndex = 0;
  /** A set in insertion order: each offer object once. */
  readonly exclusiveOffers: IObservableArray<Offer> = observable.array([], { deep: false });
  readonly discountOffers: IObservableArray<Offer> = observable.array([], { deep: false });
  readonly allOffers: IObservableArray<Offer> = observable.array([], { deep: false });
  readonly currentOffers: IObservableArray<Offer> = observable.array([], { deep: false });
  isLoading = false;
  isCurrentLoading = false;
  isOffersEmpty = false;
  isCurrentEmpty = false;
  isExclusivePopupOpen = false;
  readonly apiUrl = new ApiUrl();

  private currentTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      carouselIndex: observable,
      isLoading: observable,
      isCurrentLoading: observable,
      isOffersEmpty: observable,
      isCurrentEmpty: observable,
      isExclusivePopupOpen: observable,
    });
  }

  override onInit(): void {
    this.expandablePageController = new ExpandablePageController(NEW_OFFERS_PAGE, (page) => {
      this.tabIndex = page;
    });
    void this.fetchOfferseImage();
    this.currentTimer = setTimeout(() => {
      this.currentTimer = undefined;
      void this.fetchCurrentOffers();
    }, CURRENT_OFFERS_DELAY_MS);
  }

  override onClose(): void {
    this.expandablePageController?.dispose();
    // Nobody would see the current offers any more.
    if (this.currentTimer !== undefined) clearTimeout(this.currentTimer);
  }

  async fetchOfferseImage(): Promise<void> {
    this.isLoading = true;
    const result = await afterNoNetwork(
      this,
      await new ApiRequest().getWithHeader(this.apiUrl.getOfferse),
      () => this.fetchOfferseImage(),
    );
    if (result === HANDED_OVER) return;
    const offers = offersIn(result) ?? [];
    // Every list at once, so that no page shows half of an answer. A failure, or an answer
    // without offers, ends the placeholders on the empty state.
    runInAction(() => {
      this.isOffersEmpty = offers.length === 0;
      this.discountOffers.replace(
        offers.filter((offer) => !offer.showExclusive && offer.discountOffer),
      );
      this.exclusiveOffers.replace(offers.filter((offer) => offer.showExclusive));
      this.allOffers.replace(offers);
      this.carouselIndex = 0;
      this.isLoading = false;
    });
  }

  async fetchCurrentOffers(): Promise<void> {
    this.isCurrentLoading = true;
    const result = await afterNoNetwork(
      this,
      await new ApiRequest().getWithHeader(this.apiUrl.getCurrentOffers),
      () => this.fetchCurrentOffers(),
    );
    if (result === HANDED_OVER) return;
    const offers = offersIn(result) ?? [];
    runInAction(() => {
      this.isCurrentEmpty = offers.length === 0;
      this.currentOffers.replace(offers);
      this.isCurrentLoading = false;
    });
  }

  onNewOffers(): void {
    if (this.tabIndex > NEW_OFFERS_PAGE) {
      this.expandablePageController?.animateToPage(this.tabIndex - 1, PAGE_MOVE_MS);
    }
  }

  onCurrentOffers(): void {
    if (this.tabIndex === NEW_OFFERS_PAGE) {
      this.expandablePageController?.animateToPage(CURRENT_OFFERS_PAGE, PAGE_MOVE_MS);
    }
  }

  onChange(index: number): void {
    this.carouselIndex = index;
  }

  /** "Get Exclusive Offers": the pop-up, or a toast while there are none (loading included). */
  showExclusiveOffers(): void {
    if (this.exclusiveOffers.length === 0) toast('No Exclusive Offers!');
    else this.isExclusivePopupOpen = true;
  }

  closeExclusiveOffers(): void {
    this.isExclusivePopupOpen = false;
  }
}
