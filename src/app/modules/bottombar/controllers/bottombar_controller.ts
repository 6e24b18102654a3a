import { action, makeObservable, observable, remove, set } from 'mobx';

import { Controller, Nav } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { appVersion as installedAppVersion } from '@/platform/app';
import { clearTempFiles } from '@/platform/files';
import { clearImageCaches } from '@/platform/image_cache';
import type { OpenedNotification } from '@/platform/push';
import { ApiRequest } from '@/services/api_services';
import { debugLog } from '@/services/debug_log';
import { FirebaseApi } from '@/services/firebase_api';
import { asMap } from '@/services/json';
import { paymentService } from '@/services/payment_service';
import { ApiUrl } from '@/services/url_services';
import { UserData } from '@/services/user_data';
import { ScaffoldKey } from './scaffold_key';

/** The signed-in member as the member-details endpoint sends it ("_id", "name", "qrCode"...). */
export type MemberRecord = Record<string, unknown>;

/** 0 Home, 1 Banquet, 2 Event, 3 Rooms. */
export type TabIndex = 0 | 1 | 2 | 3;

export function isTabIndex(value: unknown): value is TabIndex {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3;
}

// The app listens for tapped notifications once: each new shell takes the subscription over, so a
// shell that is somehow still alive can never open the notifications list a second time.
let cancelActiveSubscription: (() => void) | undefined;

function once(fn: () => void): () => void {
  let isDone = false;
  return () => {
    if (isDone) return;
    isDone = true;
    fn();
  };
}

/** The shell's controller: the member record every screen reads, the menu, the tabs, sign-out. */
export class BottombarController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  selectedIndex: TabIndex = 0;
  /** The `BottomTabArgument` the shell was opened with, if any. */
  readonly routeArguments: unknown = Nav.arguments;
  readonly storage = new UserData();
  /**
   * The one member record of the session. Screens keep this very object (never a copy), so a
   * key they write (a new "profilePicture") shows everywhere at once. A fetch replaces its
   * content; the object stays.
   */
  readonly userDetail: MemberRecord = observable.object<MemberRecord>({}, {}, { deep: false });
  readonly apiUrl = new ApiUrl();
  appVersion = '';
  private cancelSubscription: (() => void) | undefined;
  private isSigningOut = false;

  constructor() {
    super();
    makeObservable<BottombarController, 'replaceUserDetail'>(this, {
      selectedIndex: observable,
      appVersion: observable,
      changeIndex: action,
      replaceUserDetail: action,
    });
  }

  override onInit(): void {
    // Payments the gateway took that are still to be recorded, this member's only.
    void paymentService().replay();
    void this.fetchUserDetail();
    this.getFirebaseFCMToken();
    void this.fetchAppversion();
  }

  /** The tab argument is applied only now, so a shell opened at a tab shows Home for one frame. */
  override onReady(): void {
    const args = this.routeArguments;
    if (args === undefined || args === null) return;
    if (isTabIndex(args)) this.changeIndex(args);
    else debugLog('bottombar: ignored tab argument', String(args));
  }

  override onClose(): void {
    this.cancelSubscription?.();
    this.cancelSubscription = undefined;
  }

  async fetchUserDetail(): Promise<void> {
    const result = await new ApiRequest().getWithHeader(this.apiUrl.memberDetail);
    const user = asMap(asMap(result)?.user);
    // Anything but a member map (a failure, no network, a body without "user") keeps the record.
    if (user && !this.isClosed) this.replaceUserDetail(user);
  }

  /** Listens for notifications the member tapped. Despite the name, no token is read. */
  getFirebaseFCMToken(): void {
    cancelActiveSubscription?.();
    const cancel = once(
      new FirebaseApi().onMessageOpenedApp((opened) => this.onNotificationOpened(opened)),
    );
    const release = once(() => {
      cancel();
      if (cancelActiveSubscription === release) cancelActiveSubscription = undefined;
    });
    cancelActiveSubscription = release;
    this.cancelSubscription = release;
  }

  async fetchAppversion(): Promise<void> {
    this.appVersion = installedAppVersion() ?? '';
  }

  changeIndex(index: number): void {
    if (isTabIndex(index)) this.selectedIndex = index;
  }

  openDrawer(): void {
    this.scaffoldKey.openDrawer();
  }

  /** Opens a web page outside the app; a page that cannot be opened is only logged. */
  async onClick(url: string): Promise<void> {
    try {
      await HelperFunction.launchYourUrl(url);
    } catch (error) {
      console.warn(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Tells the web service, whatever it answers, then forgets the login, the cached pictures and
   * the saved tickets, and opens the sign-in (always: the login is gone, whatever is on top).
   */
  async signOut(): Promise<void> {
    if (this.isSigningOut) return;
    this.isSigningOut = true;
    try {
      await new ApiRequest().getWithHeader(this.apiUrl.memberLogout);
    } catch {
      // The client answers every failure itself; signing out goes on regardless.
    }
    this.storage.removeLoginRecord();
    await forgetMemberFiles();
    this.isSigningOut = false;
    void Nav.offAllNamed('/login');
  }

  private onNotificationOpened(opened: OpenedNotification): void {
    if (this.isClosed) return;
    const data: unknown = opened?.data;
    // Only a notification without a data payload leads to the list; others just bring the app up.
    if (typeof data === 'object' && data !== null && Object.keys(data).length === 0) {
      void Nav.toNamed('/allnotification');
    }
  }

  private replaceUserDetail(user: MemberRecord): void {
    for (const key of Object.keys(this.userDetail)) {
      if (!Object.hasOwn(user, key)) remove(this.userDetail, key);
    }
    for (const [key, value] of Object.entries(user)) {
      if (key !== '__proto__') set(this.userDetail, key, value);
    }
  }
}

/** What a member leaves on the device besides the login: cached pictures, tickets, shares. */
async function forgetMemberFiles(): Promise<void> {
  const results = await Promise.allSettled([clearImageCaches(), clearTempFiles()]);
  for (const result of results) {
    if (result.status === 'rejected') debugLog('sign-out: could not clear', String(result.reason));
  }
}
