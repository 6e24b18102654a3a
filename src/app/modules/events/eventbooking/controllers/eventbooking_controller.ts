import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller, InFlight, Nav, Registry } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { TextEditingController } from '@/helper/text_editing_controller';
import { NoInternetScreen } from '@/no_internet_screen';
import { toast } from '@/platform/toast';
import { ApiRequest, isNoNetwork, type ApiResult } from '@/services/api_services';
import { asList, asMap, displayValue, isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { shellMemberRecord } from '@/app/modules/qrdetail/controllers/member_record';
import { liveEvent } from '../../eventdetail/controllers/eventdetail_controller';

type JsonMap = Record<string, unknown>;

export const MAX_GUESTS = 6;

// Digits only, and few enough that the number stays exact as a JSON number.
const WHOLE_NUMBER = /^\d{1,15}$/;

/** One guest of the ticket selection, edited by its own form. */
export class GuestMember {
  name = '';
  isActive = false;
  /** The number taken from the field; null while the field holds something that is not one. */
  mobile: number | null = 0;
  email = '';
  /** The form's own fields; they go with the guest. */
  readonly nameField = new TextEditingController();
  readonly mobileField = new TextEditingController();
  readonly emailField = new TextEditingController();

  constructor() {
    makeObservable(this, {
      name: observable,
      isActive: observable,
      mobile: observable,
      email: observable,
      setName: action,
      setMobileText: action,
      setEmail: action,
    });
  }

  setName(text: string): void {
    this.name = text;
  }

  /**
   * A whole number becomes the guest's mobile; anything else, an emptied field included, leaves
   * no number, so an old one is never sent in its place.
   */
  setMobileText(text: string): void {
    if (text.length === 10) HelperFunction.closeKeyboard();
    this.mobile = WHOLE_NUMBER.test(text) ? Number(text) : null;
  }

  setEmail(text: string): void {
    this.email = text;
  }
}

export type DependentSelection = { userId: unknown; isChecked: boolean };

/** The event booking request; its keys keep the order in which they are first set. */
export type EventBookingRequest = {
  primaryMemberChecked: boolean;
  eventId?: string;
  primaryMemberId?: string;
  dependents?: { userId: unknown }[];
  guests?: { name: string; email: string; phone: number }[];
};

/**
 * The ticket selection: self, family members and up to six guests. It holds the booking request
 * that the confirmation posts again and the booked tickets read their guests from.
 */
export class EventbookingController extends Controller {
  guestCount = 0;
  familyMemberList: JsonMap[] = [];
  dependentSelection: DependentSelection[] = [];
  guests: GuestMember[] = [];
  readonly bookingRequest: EventBookingRequest = observable.object<EventBookingRequest>(
    { primaryMemberChecked: false },
    {},
    { deep: false },
  );
  readonly apiUrl = new ApiUrl();
  private readonly quoting = new InFlight();
  /** The shell's member record, read once when the screen opens. */
  member: JsonMap = {};

  constructor() {
    super();
    makeObservable(this, {
      guestCount: observable,
      familyMemberList: observableShallow,
      dependentSelection: observable,
      guests: observableShallow,
      fetchMembersData: action,
      onCheckPrimaryMember: action,
      onCheckFamilyMember: action,
      onCheckGuestMember: action,
      onAdd: action,
      remove: action,
      writeChoice: action,
    });
  }

  override onInit(): void {
    this.fetchMembersData();
  }

  get event(): JsonMap {
    return liveEvent();
  }

  fetchMembersData(): void {
    this.member = shellMemberRecord();
    this.familyMemberList = asList(this.member.familyMembers).filter(isJsonMap);
    this.dependentSelection = this.familyMemberList.map(() => ({ userId: '', isChecked: false }));
    this.bookingRequest.eventId = displayValue(this.event._id);
    this.bookingRequest.primaryMemberId = displayValue(this.member._id);
  }

  onCheckPrimaryMember(value: boolean): void {
    this.bookingRequest.primaryMemberChecked = value;
  }

  onCheckFamilyMember(value: boolean, familyMember: JsonMap, index: number): void {
    if (index < 0 || index >= this.dependentSelection.length) return;
    this.dependentSelection[index] = { isChecked: value, userId: familyMember._id };
  }

  onCheckGuestMember(value: boolean, index: number): void {
    const guest = this.guests[index];
    if (guest) guest.isActive = value;
  }

  onAdd(): void {
    if (this.guestCount >= MAX_GUESTS) return;
    this.guestCount += 1;
    this.addGuestMemberWidget();
  }

  addGuestMemberWidget(): void {
    this.guests = [...this.guests, new GuestMember()];
  }

  remove(): void {
    if (this.guestCount <= 0) return;
    this.guestCount -= 1;
    this.guests = this.guests.slice(0, -1);
  }

  /** True when the member's record is not the primary member's (no relation counts as not). */
  checkIfTheMemberIsDependent(): boolean {
    return this.member.relation !== 'Primary';
  }

  onCheckMember(): boolean {
    const request = this.bookingRequest;
    if (
      request.primaryMemberChecked ||
      (request.dependents?.length ?? 0) > 0 ||
      (request.guests?.length ?? 0) > 0
    ) {
      return true;
    }
    toast('Please add members!');
    return false;
  }

  /** Writes the people of the request from the ticks and the guest forms. */
  writeChoice(): void {
    const request = this.bookingRequest;
    if (this.checkIfTheMemberIsDependent()) {
      // A dependent books for self alone, whatever is ticked.
      request.dependents = [{ userId: this.member._id }];
      request.primaryMemberChecked = false;
    } else {
      request.dependents = this.dependentSelection
        .filter((entry) => entry.isChecked)
        .map((entry) => ({ userId: entry.userId }));
    }
    request.guests = this.guests
      .filter((guest) => guest.isActive)
      .map((guest) => ({ name: guest.name, email: guest.email, phone: guest.mobile ?? 0 }));
  }

  /** The first ticked guest whose mobile field holds no number, by position from 1. */
  private guestWithoutMobile(): number | undefined {
    const index = this.guests.findIndex((guest) => guest.isActive && guest.mobile === null);
    return index < 0 ? undefined : index + 1;
  }

  /** "Continue": the quote of the choice, then its confirmation. */
  async onContinue(): Promise<void> {
    const result = await this.quoting.run(() => this.requestQuote());
    if (result === undefined || result === 'stopped') return;
    if (isNoNetwork(result)) {
      if (!this.isCurrent) return;
      await NoInternetScreen.retry(result, () => (this.isClosed ? undefined : this.onContinue()));
      return;
    }
    const quote = asMap(result)?.bookingDetails;
    if (quote === undefined || quote === null || !this.isCurrent) return;
    void Nav.toNamed('/eventpayment', quote);
  }

  private async requestQuote(): Promise<ApiResult | 'stopped'> {
    this.writeChoice();
    const guest = this.guestWithoutMobile();
    if (guest !== undefined) {
      toast(`Please enter the mobile number of guest ${guest}`);
      return 'stopped';
    }
    if (!this.onCheckMember()) return 'stopped';
    const dialog = HelperFunction.showLoadingIndicator();
    try {
      return await new ApiRequest().postWithHeader(
        requestBody(this.bookingRequest),
        this.apiUrl.bookEvent,
      );
    } finally {
      // Closed before the no-network page goes up, so a repeat brings exactly one dialog back.
      dialog.close();
    }
  }
}

/** The request as a plain map, its keys in their order, for the JSON body. */
export function requestBody(request: EventBookingRequest): JsonMap {
  return { ...request };
}

/** The live ticket selection's request, if the road has one. */
export function liveBookingRequest(): EventBookingRequest | undefined {
  return Registry.peek(EventbookingController)?.bookingRequest;
}
