import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller, InFlight, Nav } from '@/core';
import { toast } from '@/platform/toast';
import { asList, asMap, displayValue, isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { shellMemberRecord } from '@/app/modules/qrdetail/controllers/member_record';
import {
  addAdults,
  addBad,
  addChildren,
  addInfant,
  addRoom,
  buildRoomBookingRequest,
  createMemberList,
  everyNameField,
  newCategoryDetailEntry,
  removeAdults,
  removeBad,
  removeChildren,
  removeInfant,
  removeRoom,
  roomCategoryCount,
  updateRoomCount,
  type CategoryDetailEntry,
  type MemberDetailEntry,
  type RoomBookingRequest,
  type RoomCategoryCountEntry,
  type SelectionForm,
} from '../../models/room_selection';
import { liveRoomSearch } from '../../roomsearch/controllers/roomsearch_controller';
import { requestRoomQuote } from './room_quote';

/** A category record of the search reply, as received. */
export type RoomCategoryRecord = Record<string, unknown>;

/** `requestData` before the first request is built. */
export type NoRequestYet = Record<string, never>;

/**
 * What the member and the guest selection share: one constructor, the same start and the same
 * operations; only the form of the request differs.
 *
 * `categoryDetail` is deeply observable, so every entry and room is its own observable: a tap
 * redraws the one card (or room block) that reads what changed, and the summary sheet when a room
 * count or extra bed changes.
 */
export abstract class RoomSelectionController extends Controller {
  categoryDetail: CategoryDetailEntry[] = [];
  /** Kept as received (not copied into observables): the room detail gets the very records. */
  roomCategories: RoomCategoryRecord[] = [];
  roomLimit = 0;
  isLoading = false;
  readonly apiUrl = new ApiUrl();
  requestData: RoomBookingRequest | NoRequestYet = {};
  readonly routeArguments: unknown = Nav.arguments;
  abstract readonly form: SelectionForm;
  private readonly quoting = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      categoryDetail: observable,
      roomCategories: observableShallow,
      roomLimit: observable,
      isLoading: observable,
      fetchGuestRoomData: action,
      onAddRoom: action,
      onRemoveRoom: action,
      onAddAdults: action,
      onRemoveAdults: action,
      onAddChildren: action,
      onRemoveChildren: action,
      onAddInfant: action,
      onRemoveInfant: action,
      onAddBad: action,
      onRemoveBad: action,
    });
  }

  override onInit(): void {
    this.roomLimit = liveRoomSearch()?.roomCount ?? 0;
    this.fetchGuestRoomData();
  }

  /** The name fields belong to this screen; once it has gone, nothing may write to them. */
  override onClose(): void {
    for (const field of everyNameField(this.categoryDetail)) field.dispose();
  }

  /** One entry per category of the search reply; a reply without a "data" list gives none. */
  fetchGuestRoomData(): void {
    this.isLoading = true;
    const records = asList(asMap(this.routeArguments)?.data).filter(isJsonMap);
    this.roomCategories = records;
    this.categoryDetail.push(...records.map((record) => newCategoryDetailEntry(record, this.form)));
    this.isLoading = false;
  }

  onUpdateRoomCount(): number {
    return updateRoomCount(this.categoryDetail);
  }

  onAddRoom(index: number): void {
    if (addRoom(this.categoryDetail, index, this.roomLimit) === 'atLimit') {
      toast("You can't add rooms");
    }
  }

  onRemoveRoom(index: number): void {
    removeRoom(this.categoryDetail, index);
  }

  onAddAdults(index: number, slot: number): void {
    addAdults(this.categoryDetail, index, slot);
  }

  onRemoveAdults(index: number, slot: number): void {
    removeAdults(this.categoryDetail, index, slot);
  }

  onAddChildren(index: number, slot: number): void {
    addChildren(this.categoryDetail, index, slot);
  }

  onRemoveChildren(index: number, slot: number): void {
    removeChildren(this.categoryDetail, index, slot);
  }

  onAddInfant(index: number, slot: number): void {
    addInfant(this.categoryDetail, index, slot);
  }

  onRemoveInfant(index: number, slot: number): void {
    removeInfant(this.categoryDetail, index, slot);
  }

  onAddBad(index: number, slot: number): void {
    addBad(this.categoryDetail, index, slot);
  }

  onRemoveBad(index: number, slot: number): void {
    removeBad(this.categoryDetail, index, slot);
  }

  roomCategoryCount(list: readonly CategoryDetailEntry[]): RoomCategoryCountEntry[] {
    return roomCategoryCount(list);
  }

  createMemberList(list: readonly CategoryDetailEntry[]): MemberDetailEntry[] {
    return createMemberList(list);
  }

  /** The request of the selection as it stands, with the stay of the live search. */
  buildRequest(): RoomBookingRequest {
    return buildRoomBookingRequest({
      entries: this.categoryDetail,
      form: this.form,
      primaryMemberId: displayValue(shellMemberRecord()._id),
      range: liveRoomSearch()?.selectedDateRange,
    });
  }

  /** "Continue": the quote of the selection. Nothing else is checked; the service answers. */
  async onValidate(): Promise<void> {
    if (this.onUpdateRoomCount() > this.roomLimit) {
      toast(`You can't add more then ${this.roomLimit} rooms`);
      return;
    }
    await this.quoting.run(() => {
      const request = this.buildRequest();
      this.requestData = request;
      return requestRoomQuote(request, this);
    });
  }

  /** A card's pictures: the detail gets the live selection itself, so both screens stay in step. */
  onGotoRoomDetail(category: unknown): void {
    const request = this.buildRequest();
    this.requestData = request;
    void Nav.toNamed('/roomdetail', {
      roomDetail: category,
      categoryDetail: this.categoryDetail,
      requestData: request,
    });
  }
}

/** The member's own stay. */
export class RoomselectController extends RoomSelectionController {
  readonly form = 'member';
}
