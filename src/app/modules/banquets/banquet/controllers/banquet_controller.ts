import { format } from 'date-fns/format';
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller, Nav, Registry } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { TextEditingController } from '@/helper/text_editing_controller';
import { NoInternetScreen } from '@/no_internet_screen';
import { toast } from '@/platform/toast';
import { ApiRequest, isNoNetwork, type ApiResult } from '@/services/api_services';
import { asList, asMap, isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { firstSlotOf, textOf, wholeNumberOf } from '../../models/banquet_values';

export type BanquetCategoryRecord = Record<string, unknown>;
export type BanquetTimeSlot = { dayTime: string; start: string; end: string };

const LEAD_TIME_MS = 72 * 60 * 60 * 1000;

/** The earliest banquet date: 72 hours from now, time of day included. */
export function earliestBanquetDate(now: Date = new Date()): Date {
  return new Date(now.getTime() + LEAD_TIME_MS);
}

/** One slot per pricing detail, in the service's order; only the first time slot is read. */
export function timeSlotsOf(category: BanquetCategoryRecord): BanquetTimeSlot[] {
  return asList(category.pricingDetails).map((detail) => {
    const record = asMap(detail);
    return { dayTime: textOf(record?.dayTime), ...firstSlotOf(record?.timeSlots) };
  });
}

/**
 * The banquet search. It stays live for the whole banquet road: the later screens read the
 * date, the slot and the attending guests from it.
 */
export class BanquetController extends Controller {
  selectedCategory = { name: '', banquetType: '' };
  selectedTimeSlot: BanquetTimeSlot = { dayTime: '', start: '', end: '' };
  checkInDate: Date;
  checkInDateText: string;
  minAllowedGuest = 0;
  maxAllowedGuest = 0;
  readonly attendingGuestController = new TextEditingController();
  readonly banquetCategories: BanquetCategoryRecord[] = [];
  readonly timeSlotList: BanquetTimeSlot[] = [];
  readonly apiUrl = new ApiUrl();
  readonly routeArguments: unknown = Nav.arguments;
  showBack = false;
  private searches = 0;

  constructor(now: Date = new Date()) {
    super();
    this.checkInDate = earliestBanquetDate(now);
    this.checkInDateText = HelperFunction.DateFormater(this.checkInDate);
    makeObservable(this, {
      selectedCategory: observable,
      selectedTimeSlot: observable,
      checkInDateText: observable,
      minAllowedGuest: observable,
      maxAllowedGuest: observable,
      banquetCategories: observableShallow,
      timeSlotList: observableShallow,
      showBack: observable,
      onSelectBanquetType: action,
      onUpdateTimeSlot: action,
      onSelectTimeSlot: action,
      setCheckInDate: action,
      takeCategories: action,
    });
  }

  override onInit(): void {
    void this.fetchActiveCategory();
    // Only the side menu passes a flag; as a tab the shell's own argument is current.
    if (this.routeArguments === true) this.showBack = true;
  }

  override onClose(): void {
    this.attendingGuestController.dispose();
  }

  async fetchActiveCategory(): Promise<void> {
    this.banquetCategories.splice(0);
    const result = await new ApiRequest().getWithHeader(this.apiUrl.getBanquateCategory);
    if (this.isClosed) return;
    if (isNoNetwork(result)) {
      await NoInternetScreen.retry(result, () =>
        this.isClosed ? undefined : this.fetchActiveCategory(),
      );
      return;
    }
    if (!isJsonMap(result)) return;
    this.takeCategories(asList(result.categories).filter(isJsonMap));
  }

  /** The first category is preselected, by its own name, so the selector shows it. */
  takeCategories(categories: BanquetCategoryRecord[]): void {
    this.banquetCategories.push(...categories);
    const first = categories[0];
    if (!first) return;
    this.selectedCategory.name = textOf(first.name);
    this.minAllowedGuest = wholeNumberOf(first.minAllowedPerRoom);
    this.maxAllowedGuest = wholeNumberOf(first.maxAllowedPerRoom);
    this.selectedCategory.banquetType = textOf(first._id);
    const slots = timeSlotsOf(first);
    this.timeSlotList.push(...slots);
    if (slots[0]) this.selectedTimeSlot = { ...slots[0] };
  }

  onSelectBanquetType(name: string): void {
    this.selectedCategory.name = name;
    for (const category of this.banquetCategories) {
      if (textOf(category.name) !== name) continue;
      this.selectedCategory.banquetType = textOf(category._id);
      this.onUpdateTimeSlot(category);
    }
  }

  onUpdateTimeSlot(category: BanquetCategoryRecord): void {
    this.timeSlotList.splice(0);
    const slots = timeSlotsOf(category);
    this.timeSlotList.push(...slots);
    if (slots[0]) this.selectedTimeSlot = { ...slots[0] };
    this.minAllowedGuest = wholeNumberOf(category.minAllowedPerRoom);
    this.maxAllowedGuest = wholeNumberOf(category.maxAllowedPerRoom);
  }

  onSelectTimeSlot(label: string): void {
    this.selectedTimeSlot.dayTime = label;
    for (const slot of this.timeSlotList) {
      if (slot.dayTime !== label) continue;
      this.selectedTimeSlot.start = slot.start;
      this.selectedTimeSlot.end = slot.end;
    }
  }

  setCheckInDate(day: Date): void {
    this.checkInDate = day;
    this.checkInDateText = HelperFunction.DateFormater(day);
  }

  /** The picker always opens on the earliest day, whatever date is chosen. */
  async onSelectCheckInDate(): Promise<void> {
    const picked = await HelperFunction.selectDate(earliestBanquetDate());
    if (picked && !this.isClosed) this.setCheckInDate(picked);
  }

  /** Digits only: a typed text that is not a whole number never reaches the query. */
  checAttendingGuest(): boolean {
    const text = this.attendingGuestController.text;
    if (!/^\d+$/.test(text)) {
      toast('Enter attending guest!');
      return false;
    }
    const count = Number(text);
    if (count >= this.minAllowedGuest && count <= this.maxAllowedGuest) return true;
    toast(`Guest must be between ${this.minAllowedGuest} and ${this.maxAllowedGuest}`);
    return false;
  }

  /** The query of the search, in the service's order, every value percent-encoded. */
  searchQuery(): string {
    const day = format(this.checkInDate, 'yyyy-MM-dd');
    const parts: [string, string][] = [
      ['checkIn', day],
      ['checkOut', day],
      ['from', this.selectedTimeSlot.start],
      ['to', this.selectedTimeSlot.end],
      ['attendingGuestCount', this.attendingGuestController.text],
      ['banquetType', this.selectedCategory.banquetType],
    ];
    return parts.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  }

  /** The search: the guest check, then the first banquet found opens in the detail. */
  async goToBanquet(): Promise<void> {
    if (!this.checAttendingGuest()) return;
    const query = this.searchQuery();
    const search = ++this.searches;
    const loading = HelperFunction.showLoadingIndicator();
    let result: ApiResult;
    try {
      result = await new ApiRequest().getWithHeader(
        this.apiUrl.getSelectedBanquateCategoryData + query,
      );
    } finally {
      loading.close();
    }
    // The later screens book with the choices as they are now: an answer to other choices (changed
    // meanwhile, or a newer search) was never checked against them.
    if (search !== this.searches || query !== this.searchQuery()) return;
    if (isNoNetwork(result)) {
      if (this.isClosed) return;
      await NoInternetScreen.retry(result, () => (this.isClosed ? undefined : this.goToBanquet()));
      return;
    }
    const first = asMap(asList(asMap(result)?.data)[0]);
    // No banquet found: the member stays, with the choices kept.
    if (!first || !this.isCurrent) return;
    void Nav.toNamed('/banquatedetail', first);
  }
}

/** The live banquet search, if any; the later banquet screens read its choices. */
export function liveBanquetSearch(): BanquetController | undefined {
  return (
    Registry.peek(BanquetController) ??
    (Registry.isRegistered(BanquetController) ? Registry.find(BanquetController) : undefined)
  );
}
