import { buildSettings } from './build_settings';
import { displayValue } from './json';

/**
 * The web service's endpoints. Each getter is the base address (with its slash) followed by the
 * path, concatenated as is: the paths that start with "/" give "//" and are sent so. Callers
 * append ids (through `pathId`) and queries; member-typed text goes through `encodeQueryText`.
 */
export class ApiUrl {
  /** The base address with its trailing slash ("https://…/api/"): the prefix of every endpoint. */
  get baseUrl(): string {
    return buildSettings().apiBaseUrl;
  }

  /** The base address without its trailing slash ("https://…/api"): the prefix of picture paths. */
  get baseUrlWithoutSlash(): string {
    return this.baseUrl.replace(/\/+$/, '');
  }

  /** The app's placeholder picture asset. */
  readonly noImageAsset = 'asstes/svg/no-image.svg';

  /** A relative picture or document path of a reply as a full address, the path unchanged. */
  pictureUrl(relativePath: unknown): string {
    return this.baseUrlWithoutSlash + displayValue(relativePath);
  }

  private at(path: string): string {
    return this.baseUrl + path;
  }

  get memberAuth(): string {
    return this.at('member/');
  }
  get memberDetail(): string {
    return `${this.memberAuth}details`;
  }
  get login(): string {
    return `${this.memberAuth}login`;
  }
  get verifyOtp(): string {
    return `${this.memberAuth}verify-otp`;
  }
  get memberLogout(): string {
    return this.at('/member/logout');
  }
  get sendRequestToAddMember(): string {
    return `${this.memberAuth}send-request`;
  }

  get getBannerData(): string {
    return this.at('banner-images');
  }
  get getMyActiveBilling(): string {
    return this.at('active-billings');
  }
  get getCurrentEvents(): string {
    return this.at('event/all-events');
  }
  get getFoodAndBerevrage(): string {
    return this.at('foodAndBeverages');
  }
  get getGeneralNotification(): string {
    return this.at('user-notifications');
  }
  get getRequestNotification(): string {
    return this.at('user-requests');
  }
  get getDeletGeneralNotification(): string {
    return this.at('notification/');
  }
  get getDeletRequest(): string {
    return this.at('request/');
  }
  get getAboutUs(): string {
    return this.at('abouts');
  }
  get getContactUs(): string {
    return this.at('contacts');
  }
  get getMemberWaitingList(): string {
    return this.at('membershipwaitings');
  }

  get roomGuidlineAndCategory(): string {
    return this.at('room-guidlineOrCondition');
  }
  get getRoomsForGuest(): string {
    return this.at('roomwithcategorys/search?roomCount=');
  }
  get makeRoomReservation(): string {
    return this.at('room-booking/create-details');
  }
  get makeRoombookingRequest(): string {
    return this.at('room-booking/create');
  }
  get pastRooms(): string {
    return this.at('roombooking/myBookings?page=');
  }

  get getBanquateCategory(): string {
    return this.at('banquet-categories?status=Active');
  }
  get getSelectedBanquateCategoryData(): string {
    return this.at('/banquet-details/search?');
  }
  get getCreateBanquateDetail(): string {
    return this.at('/banquet-booking/craete-details');
  }
  get getCreateBanquateRequest(): string {
    return this.at('/banquet-booking/create');
  }
  get pastBanquates(): string {
    return this.at('my-banquet-bookings?page=');
  }

  get getPastEvent(): string {
    return this.at('event/allbookings');
  }
  get getEventDetailByID(): string {
    return this.at('event/get-event/');
  }
  get bookEvent(): string {
    return this.at('event/booking-details');
  }
  get bookMyEvent(): string {
    return this.at('event/book-event');
  }
  get getMyEventDetail(): string {
    return this.at('event/booking-details/');
  }

  get getFetchCurrentTransection(): string {
    return this.at('my-transactions?type=current');
  }
  get getMyBillingTransection(): string {
    return this.at('my-transactions?type=history');
  }
  get getHistoryOftransection(): string {
    return this.at('member-all-billings');
  }
  get getBillingDeteail(): string {
    return this.at('billing-details/');
  }
  /** An app transaction of the web service; not the client's gateway lookup of the same name. */
  get getTransectionDetail(): string {
    return this.at('transaction/');
  }
  get getMyActiveBillingDetail(): string {
    return this.at('billing/');
  }
  get getcreateTransection(): string {
    return this.at('transaction');
  }
  get getOfflineBilling(): string {
    return this.at('offline-active-billings');
  }
  get getOfflineBillingHistory(): string {
    return this.at('member-offline-all-billings');
  }
  get offLineBillingDetailHistory(): string {
    return this.at('offline-bill-my-transactions');
  }
  get offLineBillingDetail(): string {
    return this.at('offline-billing/');
  }
  get getpaymentDetailOfflinebilling(): string {
    return this.at('offline-bill-transaction/');
  }
  get offLineBillingDetailcreateTransection(): string {
    return this.at('offline-bill-transaction');
  }

  get getCountryList(): string {
    return this.at('countries');
  }
  get getAffalitedClubs(): string {
    return this.at('affiliated-clubs?');
  }
  get getClubHODMembers(): string {
    return this.at('hods');
  }
  get getClubNoticesCurrent(): string {
    return this.at('notice/active-notices?type=current');
  }
  get getClubNoticesPast(): string {
    return this.at('notice/active-notices?type=past');
  }
  get getRulesAndByeLaw(): string {
    return this.at('rulebyelaws');
  }
  get getConsidrationgOfMembershipCurrent(): string {
    return this.at('com/active-coms?type=current');
  }
  get getConsidrationgOfMembershipHistory(): string {
    return this.at('com/active-coms?type=history');
  }
  get getDownloadsCurrent(): string {
    return this.at('download/active-downloads?type=current');
  }
  get getDownloadsHistory(): string {
    return this.at('download/active-downloads?type=history');
  }
  get getGeneralCommitiMember(): string {
    return this.at('gcm/active-gcms');
  }
  get getOfferse(): string {
    return this.at('offers');
  }
  get getCurrentOffers(): string {
    return this.at('offer/active-offers?type=Current');
  }
}

/**
 * An id as one path segment, or undefined when there is none to put there: missing, not a text or
 * a number, blank, or "." or ".." (also once decoded, as "%2e%2e"), which would reach another
 * resource of the service.
 */
export function pathId(id: unknown): string | undefined {
  const text =
    typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  return isDotOrBlank(text) ? undefined : encodeURIComponent(text);
}

/**
 * Whether a path segment says nothing, or "here" or "up one", as it stands or once decoded (URL
 * parsing reads "%2e" as ".", and the service decodes the rest).
 */
export function isDotOrBlank(segment: string): boolean {
  const plain = decoded(segment).replace(/%2e/gi, '.').trim();
  return plain === '' || plain === '.' || plain === '..';
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Member-typed text (a search, a country name) as a query component. Unpaired surrogates, which
 * encodeURIComponent rejects, become U+FFFD instead of throwing.
 */
export function encodeQueryText(text: string): string {
  return encodeURIComponent(wellFormed(String(text)));
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const isHigh = code >= 0xd800 && code <= 0xdbff;
    const isLow = code >= 0xdc00 && code <= 0xdfff;
    if (isHigh) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (isLow) {
      out += '\uFFFD';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}
