import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ROUTE_NAMES } from '../app/routes/app_routes';
import { signInRoutes } from '../app/routes/sign_in_pages';
import { Nav, ROOT_ROUTE, type PageEntry, type RouteEntry, type RouteName } from '../core';
import { LoadingDialogHost } from '../helper/loading_dialog';
import { NoInternetScreen } from '../no_internet_screen';
import { onAppExit } from '../platform/app';
import { openLoginStore } from '../platform/storage';
import { ToastHost } from '../platform/toast';
import { FirebaseApi } from '../services/firebase_api';
import { UserData } from '../services/user_data';
import { SplashScreen } from '../splash_screen';
import { UpdatePrompt } from '../update_prompt';
import { ScreenUtilInit } from '../utls/media_query';
import { SpinningArc } from '../widget/spinning_arc';
import { AppColors } from '../widget/app_theme';
import { APP_TITLE } from './app_title';
import { BootStack, BootStackView } from './boot_stack';
import {
  loadedMemberChunk,
  loadMemberChunk,
  prefetchMemberChunk,
  reloadsForMemberChunk,
} from './member_chunk';
import { removePageSplash } from './page_splash';

let startUpDone: Promise<void> = Promise.resolve();

/**
 * Start-up: open the login store so the record reads synchronously, fetch the member's chunk at
 * once when a login is stored (the shell will need it), and ask for notification permission.
 * Certificates are validated the platform's standard way, and the push project's options reach the
 * device build through its generated google-services file.
 */
export async function startUp(): Promise<void> {
  await openLoginStore();
  if (new UserData().readLoginRecord()) prefetchMemberChunk();
  await new FirebaseApi().initNotification();
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
}

function Splash(): ReactElement {
  return (
    <UpdatePrompt>
      <SplashScreen ready={startUpDone} />
    </UpdatePrompt>
  );
}

/** The pages the boot draws itself: the splash, the sign-in routes and the no-network page. */
export const bootPages: ReadonlyMap<string, RouteEntry | PageEntry> = new Map<
  string,
  RouteEntry | PageEntry
>([
  [ROOT_ROUTE, { name: ROOT_ROUTE, page: () => <Splash /> }],
  [signInRoutes.login.name, signInRoutes.login],
  [signInRoutes.verifyotp.name, signInRoutes.verifyotp],
  [NoInternetScreen.page.name, NoInternetScreen.page],
]);

/** What a page of the member's chunk shows while the chunk is on its way. */
export function ChunkPlaceholder(): ReactElement {
  return (
    <View testID="chunk-placeholder" style={styles.placeholder}>
      <SpinningArc
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        size={36}
        stroke={2}
        color={AppColors.spinner}
        arc={0.75}
      />
    </View>
  );
}

const bootStack = new BootStack();

/** Whether the top route is one the boot cannot draw: then the member's chunk is needed. */
function needsMemberChunk(): boolean {
  const entries = Nav.entries;
  const top = entries[entries.length - 1];
  return top !== undefined && !bootPages.has(top.name);
}

/**
 * Loads the member's chunk for the route on top; when that fails the no-network page comes up,
 * and its refresh asks again with a fresh script, or loads a fresh page once that did not help.
 */
function useMemberChunk(isNeeded: boolean): ReturnType<typeof loadedMemberChunk> {
  const [chunk, setChunk] = useState(loadedMemberChunk);
  useEffect(() => {
    if (!isNeeded || chunk) return undefined;
    let isLive = true;
    const attempt = async (): Promise<void> => {
      try {
        const loaded = await loadMemberChunk();
        if (isLive) setChunk(loaded);
      } catch {
        if (!isLive) return;
        if ((await NoInternetScreen.openForMemberChunk()) !== true || !isLive) return;
        if (!reloadsForMemberChunk()) await attempt();
      }
    };
    void attempt();
    return () => {
      isLive = false;
    };
  }, [isNeeded, chunk]);
  return chunk;
}

/** The root: the boot's stack until a route of the member's chunk is opened, then the navigator. */
export function BootRoot(): ReactElement {
  const [hasExited, setHasExited] = useState(false);
  useEffect(() => onAppExit(() => setHasExited(true)), []);
  useSyncExternalStore(bootStack.subscribe, bootStack.snapshot, bootStack.snapshot);
  const isNeeded = needsMemberChunk();
  const chunk = useMemberChunk(isNeeded);
  // The shell comes after the code: its chunk loads while the member types it.
  const isAskingForCode = Nav.currentRoute === signInRoutes.verifyotp.name;
  useEffect(() => {
    if (isAskingForCode) prefetchMemberChunk();
  }, [isAskingForCode]);
  // The page's own splash stays only under the app's splash.
  const isSplashOnTop = Nav.currentRoute === ROOT_ROUTE;
  useEffect(() => {
    if (!isSplashOnTop) removePageSplash();
  }, [isSplashOnTop]);
  const [isHandedOver, setIsHandedOver] = useState(false);
  // Once the navigator draws, it keeps drawing: signing out shows "/login" inside it.
  if (chunk && isNeeded && !isHandedOver) setIsHandedOver(true);

  if (hasExited) return <View testID="app-exited" style={styles.exited} />;

  const MemberApp = isHandedOver ? chunk?.MemberApp : undefined;
  return (
    <SafeAreaProvider>
      <ScreenUtilInit>
        <StatusBar style="dark" />
        {MemberApp ? (
          <MemberApp />
        ) : (
          <BootStackView stack={bootStack} pages={bootPages} placeholder={ChunkPlaceholder} />
        )}
        <LoadingDialogHost />
        <ToastHost />
      </ScreenUtilInit>
    </SafeAreaProvider>
  );
}

// Inlined by the bundler: a release build compares two constants and drops the hook entirely.
const isEndToEnd = process.env.EXPO_PUBLIC_E2E === '1';

function installTestHook(): void {
  if (!isEndToEnd || typeof window === 'undefined') return;
  // End-to-end runs open any route directly.
  (window as unknown as { __clubTest?: object }).__clubTest = {
    toNamed: (name: RouteName, args?: unknown) => Nav.toNamed(name, args),
    offAllNamed: (name: RouteName, args?: unknown) => Nav.offAllNamed(name, args),
    currentRoute: () => Nav.currentRoute,
    // The whole stack, so that a late answer that reopens or pops a route below shows.
    stack: () => Nav.entries,
  };
}

/** The boot's stack draws until the navigator takes over; every route name may be opened. */
export function attachBootStack(): void {
  Nav.setAllowedNames([...ROUTE_NAMES, ...bootPages.keys()]);
  Nav.attach(bootStack);
}

/** The entry: the splash is drawn at once, with React Native alone; start-up runs beside it. */
export function boot(): void {
  installTestHook();
  attachBootStack();
  startUpDone = startUp();
  registerRootComponent(BootRoot);
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  exited: { flex: 1, backgroundColor: '#000000' },
});
