import { makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { Controller, Nav } from '@/core';
import { TextEditingController } from '@/helper/text_editing_controller';
import { asMap, displayValue } from '@/services/json';

/** The code this screen asks for ("Enter the 5-digit ..."). */
export const MEMBER_ID_CODE_LENGTH = 5;

/** The identifier the screen was opened with: a bare text, or a sign-in map's "mobileNo". */
function identifierOf(args: unknown): string {
  if (typeof args === 'string') return args;
  const mobileNo = asMap(args)?.mobileNo;
  return mobileNo === undefined || mobileNo === null ? '' : displayValue(mobileNo);
}

/** The code step of looking up one's membership ID; nothing is sent anywhere. */
export class MemberidverifyotpController extends Controller {
  readonly routeArguments: unknown = Nav.arguments;
  displayedIdentifier = '';
  readonly otpTextEditingController = new TextEditingController();
  private stopWatchingCode: IReactionDisposer | undefined;

  constructor() {
    super();
    makeObservable(this, { displayedIdentifier: observable });
  }

  override onInit(): void {
    this.displayedIdentifier = identifierOf(this.routeArguments);
    // The shared entry reports completion at six digits only; this screen's code has five.
    this.stopWatchingCode = reaction(
      () => this.otpTextEditingController.text,
      (text) => this.onOtpCompleted(text),
    );
  }

  override onClose(): void {
    this.stopWatchingCode?.();
    this.otpTextEditingController.dispose();
  }

  onOtpCompleted(text: string): void {
    if (text.length === MEMBER_ID_CODE_LENGTH) void Nav.toNamed('/viewmembership-id');
  }
}
