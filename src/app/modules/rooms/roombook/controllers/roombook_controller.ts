/*
 * Holds the state of the booking form: observable choices and a room count changed through
 * actions, and six text fields with sample contents. The fields live from onInit to onClose, which
 * disposes them, so a view may use them only in between. The observable values have their defaults
 * from construction on.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core';
import { TextEditingController } from '@/helper/text_editing_controller';

/**
 * Both limits are inclusive; the two count methods below enforce them.
 */
export const MIN_ROOMS = 1;
export const MAX_ROOMS = 10;
/**
 * 'Select' is an ordinary option as well as the starting value, so it can be chosen again.
 */
export const RELATIONSHIPS = ['Select', 'Friend', 'Son', 'Mother'] as const;
export const PAYMENT_MODES = ['Direct', 'Direct to A/c'] as const;

/** A fixed booking form for one room: sample texts, nothing is read from or sent to the service. */
export class RoombookController extends Controller {
  relationship = 'Select';
  /**
   * Placeholder text, not a date; no method of this class changes either end of the stay.
   */
  stayFromDate = 'DD/MM/YYYY';
  stayToDate = 'DD/MM/YYYY';
  isSelf = false;
  paymentMode = 'Direct';
  numberOfRooms = 1;

  // Created by onInit, like the screen's other start-up work.
  memberNameEditingController!: TextEditingController;
  memberShipNumberEditingController!: TextEditingController;
  emailEditingController!: TextEditingController;
  phoneNumberEditingController!: TextEditingController;
  nameOfpersonStayingEditingController!: TextEditingController;
  roomPrefranceEditingController!: TextEditingController;

  constructor() {
    super();
    // The text fields are left out on purpose of tracking: MobX follows the choices and the count
    // here, not the replacement of a field object.
    makeObservable(this, {
      relationship: observable,
      stayFromDate: observable,
      stayToDate: observable,
      isSelf: observable,
      paymentMode: observable,
      numberOfRooms: observable,
      onIncreaseNumberOfRooms: action,
      onDcreaseNumberOfRooms: action,
      setRelationship: action,
      setPaymentMode: action,
      setSelf: action,
    });
  }

  override onInit(): void {
    this.memberNameEditingController = new TextEditingController('Member Name');
    this.memberShipNumberEditingController = new TextEditingController('TY123456789');
    this.emailEditingController = new TextEditingController('member@example.com');
    this.phoneNumberEditingController = new TextEditingController('9999999999');
    this.nameOfpersonStayingEditingController = new TextEditingController('Member Name');
    this.roomPrefranceEditingController = new TextEditingController('Executive Suites');
    super.onInit();
  }

  override onClose(): void {
    // Optional chaining matters when the controller closes before onInit has run, as the fields
    // are then undefined.
    for (const field of this.textControllers()) field?.dispose();
  }

  /** The six fields, each undefined until onInit has run. */
  textControllers(): (TextEditingController | undefined)[] {
    return [
      this.memberNameEditingController,
      this.memberShipNumberEditingController,
      this.emailEditingController,
      this.phoneNumberEditingController,
      this.nameOfpersonStayingEditingController,
      this.roomPrefranceEditingController,
    ];
  }

  onIncreaseNumberOfRooms(): void {
    // At 10 the call does nothing, so the count stays put instead of wrapping or throwing.
    if (this.numberOfRooms < MAX_ROOMS) this.numberOfRooms += 1;
  }

  onDcreaseNumberOfRooms(): void {
    // Goes from 2 to 1, then stays at 1.
    if (this.numberOfRooms > MIN_ROOMS) this.numberOfRooms -= 1;
  }

  /**
   * Takes any string; the dropdown's option list is what limits the choice to RELATIONSHIPS.
   */
  setRelationship(relationship: string): void {
    this.relationship = relationship;
  }

  setPaymentMode(mode: string): void {
    this.paymentMode = mode;
  }

  setSelf(isSelf: boolean): void {
    this.isSelf = isSelf;
  }
}
