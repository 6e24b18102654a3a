import { Controller, Nav } from '../../../../core';
import { ApiRequest } from '../../../../services/api_services';
import { ApiUrl } from '../../../../services/url_services';
import { UserData } from '../../../../services/user_data';

/** The shell's controller. */
export class BottombarController extends Controller {
  private readonly apiUrl = new ApiUrl();

  /** Tells the web service, whatever it answers, then forgets the login and opens the sign-in. */
  async signOut(): Promise<void> {
    await new ApiRequest().getWithHeader(this.apiUrl.memberLogout);
    new UserData().removeLoginRecord();
    await Nav.offAllNamed('/login');
  }
}
