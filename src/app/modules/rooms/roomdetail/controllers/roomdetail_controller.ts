import { action, makeObservable, observable, observableRef } from 'mobx';
import { Easing } from 'react-native';

import { Controller, InFlight, Nav } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { toast } from '@/platform/toast';
import { debugLog } from '@/services/debug_log';
import { asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { RoomDetailsModel } from '../../models/room_details_model';
import type { CategoryDetailEntry, RoomBookingRequest } from '../../models/room_selection';
import { requestRoomQuote } from '../../roomselect/controllers/room_quote';

/** The request before the route argument has given one. */
type NoRequest = Record<string, never>;

export const ROOM_DETAIL_PICTURE = 'asstes/image/room_detail.png';
export const TAB_ANIMATION_MS = 300;
export const PRICING_PAGE = 0;
export const FACILITIES_PAGE = 1;

export type PageCurve = (t: number) => number;
export const easeInOut: PageCurve = Easing.bezier(0.42, 0, 0.58, 1);

/** The page view that a `PageController` drives while it is on screen. */
export type PageClient = {
  /** The width of one page in pixels; 0 while not laid out. */
  viewportWidth(): number;
  scrollTo(offset: number): void;
  /** Told when an animation starts and ends, so paging snaps can stay out of its way. */
  onAnimating?(isAnimating: boolean): void;
};

type PageControllerOptions = {
  initialPage?: number;
  keepPage?: boolean;
  viewportFraction?: number;
};

const nextFrame = (fn: () => void): unknown =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16);
const cancelFrame = (handle: unknown): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
  else clearTimeout(handle as ReturnType<typeof setTimeout>);
};

/**
 * The page position of a swipeable page view. The view reports where it settles (`settle`); the
 * owner moves it with `animateToPage`. Listeners hear every settled page.
 */
export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  /** The page the view last settled on. */
  page: number;
  isDisposed = false;
  private offset = 0;
  private client: PageClient | undefined;
  private frame: unknown;
  private finish: (() => void) | undefined;
  private readonly listeners = new Set<(page: number) => void>();

  constructor({
    initialPage = 0,
    keepPage = true,
    viewportFraction = 1,
  }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this.page = initialPage;
  }

  get isAnimating(): boolean {
    return this.finish !== undefined;
  }

  /** The view attaches itself while mounted; the returned function detaches it. */
  attach(client: PageClient): () => void {
    this.client = client;
    return () => {
      if (this.client !== client) return;
      this.stop();
      this.client = undefined;
    };
  }

  addListener(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view's scroll position, reported as it scrolls. */
  reportOffset(offset: number): void {
    this.offset = offset;
  }

  /** The view has come to rest on `page`. */
  settle(page: number): void {
    if (this.isDisposed) return;
    this.page = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  /** Slides to `page`; resolves when it has settled there (or the slide was cut short). */
  animateToPage(page: number, durationMs = TAB_ANIMATION_MS, curve = easeInOut): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.stop();
    const client = this.client;
    const width = client?.viewportWidth() ?? 0;
    if (!client || width <= 0) {
      this.settle(page);
      return Promise.resolve();
    }
    const from = this.offset;
    const to = page * width * this.viewportFraction;
    const startedAt = Date.now();
    client.onAnimating?.(true);
    return new Promise((resolve) => {
      this.finish = () => {
        this.finish = undefined;
        client.onAnimating?.(false);
        resolve();
      };
      const step = (): void => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / durationMs);
        const offset = from + (to - from) * curve(t);
        this.offset = offset;
        client.scrollTo(offset);
        if (t < 1) {
          this.frame = nextFrame(step);
          return;
        }
        this.frame = undefined;
        this.finish?.();
        this.settle(page);
      };
      this.frame = nextFrame(step);
    });
  }

  /** Cuts a running slide short where it is (the member took hold of the pages). */
  stop(): void {
    if (this.frame !== undefined) cancelFrame(this.frame);
    this.frame = undefined;
    this.finish?.();
  }

  dispose(): void {
    this.stop();
    this.client = undefined;
    this.listeners.clear();
    this.isDisposed = true;
  }
}

function hasRequest(request: RoomBookingRequest | NoRequest): request is RoomBookingRequest {
  return Object.keys(request).length > 0;
}

/**
 * One room category before its request is sent: the category, the selection screen's own list of
 * chosen rooms (the very list, so both screens show the same rooms) and the request built from it.
 */
export class RoomdetailController extends Controller {
  readonly routeArguments: unknown = Nav.arguments ?? null;
  roomDetail: RoomDetailsModel | null = null;
  categoryDetail: CategoryDetailEntry[] = [];
  requestData: RoomBookingRequest | NoRequest = {};
  roomImages: string[] = [ROOM_DETAIL_PICTURE, ROOM_DETAIL_PICTURE, ROOM_DETAIL_PICTURE];
  carouselIndex = 0;
  tabIndex = 0;
  readonly tabPageController = new PageController({
    initialPage: 0,
    keepPage: true,
    viewportFraction: 1,
  });
  readonly apiUrl = new ApiUrl();
  private readonly quoting = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      roomDetail: observableRef,
      // A reference: the selection screen's list must not be copied into a new observable one.
      categoryDetail: observableRef,
      roomImages: observable,
      carouselIndex: observable,
      tabIndex: observable,
      getRoomDetailData: action,
      setCarouselIndex: action,
      setTabIndex: action,
    });
  }

  override onInit(): void {
    this.getRoomDetailData();
    super.onInit();
  }

  override onClose(): void {
    this.tabPageController.dispose();
  }

  getRoomDetailData(): void {
    const args = asMap(this.routeArguments);
    if (!args) return;
    const model = RoomDetailsModel.tryFromJson(args.roomDetail);
    if (!model) {
      // Nothing of a record that does not fit is kept: the screen shows its empty state.
      debugLog('Room detail: the category record does not fit the room model');
      return;
    }
    this.roomDetail = model;
    // Both come from the selection screen that opened this one, not from the service.
    if (Array.isArray(args.categoryDetail)) {
      this.categoryDetail = args.categoryDetail as CategoryDetailEntry[];
    }
    const request = asMap(args.requestData);
    if (request) this.requestData = request as RoomBookingRequest;
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  /** The page view settled on `page`. */
  setTabIndex(page: number): void {
    this.tabIndex = page;
  }

  /** The "Facilities" tab. */
  onFeature(): void {
    if (this.tabIndex < FACILITIES_PAGE) {
      void this.tabPageController.animateToPage(this.tabIndex + 1, TAB_ANIMATION_MS, easeInOut);
    }
  }

  /** The "Pricing" tab. */
  onPricing(): void {
    if (this.tabIndex > PRICING_PAGE) {
      void this.tabPageController.animateToPage(this.tabIndex - 1, TAB_ANIMATION_MS, easeInOut);
    }
  }

  /** "Continue": the quote of the request the selection screen built. */
  async onContinue(): Promise<void> {
    if (this.quoting.isRunning) return;
    const dialog = HelperFunction.showLoadingIndicator();
    if (!hasRequest(this.requestData)) {
      toast('Detail Required!');
      dialog.close();
      return;
    }
    // The same dialog covers the quote request, which closes it on every outcome.
    const request = this.requestData;
    await this.quoting.run(() => requestRoomQuote(request, this, dialog));
  }
}
