import { makeObservable, observable } from 'mobx';

import { Controller, InFlight, Nav } from '@/core';
import { showLoadingIndicator } from '@/helper/loading_dialog';
import { TextEditingController } from '@/helper/text_editing_controller';
import { NoInternetScreen } from '@/no_internet_screen';
import { ApiRequest } from '@/services/api_services';
import { FirebaseApi } from '@/services/firebase_api';
import { asMap, asText, displayValue } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { UserData } from '@/services/user_data';
import { toastMessage } from './login_controller';

/** A usable bearer token: a non-empty text or a number, never an absent one. */
function tokenText(token: unknown): string | undefined {
  if (typeof token === 'number' || (typeof token === 'object' && token instanceof Number)) {
    return displayValue(token);
  }
  return typeof token === 'string' && token.trim() !== '' && token !== 'null' ? token : undefined;
}

export class VerifyotpController extends Controller {
  /** The route argument: the login screen's map, or (from other screens) the bare identifier. */
  readonly routeArguments: unknown = Nav.arguments;
  displayedIdentifier = '';
  readonly otpTextEditingController = new TextEditingController();
  fcmToken = '';
  private readonly apiUrl = new ApiUrl();
  private readonly verifying = new InFlight();
  private readonly resending = new InFlight();

  constructor() {
    super();
    makeObservable(this, { displayedIdentifier: observable, fcmToken: observable });
  }

  override onInit(): void {
    const args = this.routeArguments;
    const identifier = typeof args === 'string' ? args : asMap(args)?.mobileNo;
    if (identifier !== undefined && identifier !== null) {
      this.displayedIdentifier = asText(identifier) ?? displayValue(identifier);
    }
    void this.getFirebaseFCMToken();
  }

  override onClose(): void {
    this.otpTextEditingController.dispose();
  }

  async getFirebaseFCMToken(): Promise<void> {
    const token = await new FirebaseApi().getFcmToken();
    this.fcmToken = String(token ?? null);
  }

  private get userId(): string {
    return displayValue(asMap(this.routeArguments)?.userId);
  }

  /** Sends the code with the device's push token and, when accepted, keeps the login. */
  async onVerifyOtp(): Promise<void> {
    if (this.isClosed) return;
    const result = await this.verifying.run(async () => {
      const loading = showLoadingIndicator();
      const body = {
        userId: this.userId,
        otp: this.otpTextEditingController.text.trim(),
        fcmToken: this.fcmToken,
      };
      try {
        return await new ApiRequest().post(body, this.apiUrl.verifyOtp);
      } finally {
        loading.close();
      }
    });
    // A second press while the first was out, or an answer after the member left: dropped.
    if (result === undefined || !this.isCurrent) return;
    if (result === 101) {
      if ((await NoInternetScreen.open()) === true) void this.onVerifyOtp();
      return;
    }
    const answer = asMap(result);
    if (!answer) return;
    const token = tokenText(answer.token);
    if (token === undefined) {
      // An answer without a token is a refused sign-in, whatever its status said.
      toastMessage(answer.message);
      return;
    }
    new UserData().writeLoginRecord({ token, user: answer.user });
    this.otpTextEditingController.clear();
    void Nav.offAllNamed('/bottombar');
  }

  /** Asks for a new code; verification goes on with the first answer's user id. */
  async onResend(): Promise<void> {
    const result = await this.resending.run(async () => {
      const loading = showLoadingIndicator();
      try {
        return await new ApiRequest().post(
          { identifier: this.displayedIdentifier },
          this.apiUrl.login,
        );
      } finally {
        loading.close();
      }
    });
    if (result === undefined || !this.isCurrent) return;
    if (result === 101) {
      NoInternetScreen.show();
      return;
    }
    const answer = asMap(result);
    if (answer) toastMessage(answer.message);
  }
}
