/*
 * Shows the splash picture while the stored login is checked with the web service, then acts on
 * the answer. An effect waits for start-up, runs the check and hands its result to a separate
 * decision step, which opens the next page or schedules the app's exit. The check raises its own
 * toasts and returns its outcome as a value, so the decision needs only that value and the login
 * record.
 */
import { useEffect, type ReactElement } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { handOverPageSplash, removePageSplash } from './boot/page_splash';
import { Nav } from './core';
import { exitApp } from './platform/app';
import { toast } from './platform/toast';
import { decodeJson, displayValue, asMap } from './services/json';
import { ApiUrl } from './services/url_services';
import { UserData } from './services/user_data';
import { splashPicture } from './splash_picture';

/**
 * 200, 401 and 400 are the service's statuses. 101 means the request failed without an answer,
 * false an abort, a timeout or a 400 whose body could not be read, and null any other status.
 */
export type MemberCheckResult = 200 | 401 | 400 | 101 | false | null;

const EXIT_DELAY_MS = 2000;

/**
 * Asks the web service whether the stored login is still accepted. Sent directly (not through
 * the client) and never logged.
 */
export async function checkMemberIsActivated(
  apiUrl: ApiUrl = new ApiUrl(),
  userData: UserData = new UserData(),
): Promise<MemberCheckResult> {
  let response: Response;
  try {
    response = await fetch(apiUrl.memberDetail, {
      method: 'GET',
      headers: { Authorization: `Bearer ${String(userData.getUserToken() ?? null)}` },
    });
  } catch (error) {
    if (error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError'))
      return false;
    toast('No Internet Connection');
    return 101;
  }
  if (response.status === 200) return 200;
  if (response.status === 401) return 401;
  if (response.status !== 400) return null;
  try {
    const message = asMap(decodeJson(await response.text()))?.message;
    // A 400 without a message gives the same result, only with no toast.
    if (message !== undefined && message !== null && message !== '') toast(displayValue(message));
    return 400;
  } catch {
    return false;
  }
}

/** What the splash does with the check's answer. */
export function decideAfterCheck(
  result: MemberCheckResult,
  userData: UserData = new UserData(),
): void {
  if (result === 200 || result === 401) {
    void Nav.offNamed(userData.readLoginRecord() ? '/bottombar' : '/login');
  } else if (result === 400 || result === 101 || result === false) {
    // The delay leaves a toast raised by the check on screen before the app goes away.
    setTimeout(exitApp, EXIT_DELAY_MS);
  }
}

/** `ready`: start-up, which opens the login store that the check reads. */
export function SplashScreen({ ready }: { ready?: Promise<unknown> }): ReactElement {
  useEffect(() => {
    // Belongs to one run of the effect: an answer arriving after unmount, or after `ready`
    // changed, is dropped instead of navigating.
    let isMounted = true;
    void Promise.resolve(ready)
      .then(() => checkMemberIsActivated())
      .then((result) => {
        if (isMounted) decideAfterCheck(result);
      });
    return () => {
      isMounted = false;
    };
  }, [ready]);
  // Passed back as the cleanup, so it runs on unmount even when the picture never loaded and
  // `onLoad` never fired.
  useEffect(() => removePageSplash, []);

  return (
    <ImageBackground
      testID="splash-screen"
      source={splashPicture}
      resizeMode="cover"
      style={styles.page}
      // Without a size of its own the picture is drawn at its file's size, cut at the screen.
      imageStyle={styles.picture}
      onLoad={handOverPageSplash}
    >
      <View style={styles.slot}>
        <Image source={require('../asstes/image/blank.png')} style={styles.blank} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  slot: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  blank: { width: 100, height: 100 },
});
