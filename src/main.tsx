import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppPages } from './app/routes/app_pages';
import { Nav, type RouteName } from './core';
import { AppNavigator } from './core/app_navigator';
import { NoInternetScreen } from './no_internet_screen';
import { onAppExit } from './platform/app';
import { openLoginStore } from './platform/storage';
import { ToastHost } from './platform/toast';
import { FirebaseApi } from './services/firebase_api';
import { SplashScreen } from './splash_screen';
import { UpdatePrompt } from './update_prompt';
import { LoadingDialogHost } from './helper/helper_funtion';
import { AppTheme, fontSources } from './widget/app_theme';
import { DatePickerHost } from './widget/date_picker';
import { ScreenUtilInit } from './utls/media_query';

export const APP_TITLE = 'Tamberlyn club';

/** End-to-end runs turn the page slide off so that screens settle at once. */
const isAnimated = process.env.EXPO_PUBLIC_E2E !== '1';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.primaryColor,
    background: AppTheme.scaffoldBackgroundColor,
  },
};

function Home(): ReactElement {
  return (
    <UpdatePrompt>
      <SplashScreen />
    </UpdatePrompt>
  );
}

const pages = [NoInternetScreen.page];

export function MyApp(): ReactElement {
  useFonts(fontSources);
  const [hasExited, setHasExited] = useState(false);
  useEffect(() => onAppExit(() => setHasExited(true)), []);

  if (hasExited)
    return <View testID="app-exited" style={{ flex: 1, backgroundColor: '#000000' }} />;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ScreenUtilInit>
          <StatusBar style="dark" />
          <AppNavigator
            routes={AppPages.routes}
            pages={pages}
            home={Home}
            theme={navigationTheme}
            title={APP_TITLE}
            isAnimated={isAnimated}
          />
          <LoadingDialogHost />
          <DatePickerHost />
          <ToastHost />
        </ScreenUtilInit>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Start-up: open the login store so the record reads synchronously, ask for notification
 * permission, then mount the app. Certificates are validated the platform's standard way, and
 * the push project's options reach the device build through its generated google-services file.
 */
export async function startUp(): Promise<void> {
  if (!isAnimated && typeof window !== 'undefined') {
    // End-to-end runs open any route directly.
    (window as unknown as { __clubTest?: object }).__clubTest = {
      toNamed: (name: RouteName, args?: unknown) => Nav.toNamed(name, args),
      offAllNamed: (name: RouteName, args?: unknown) => Nav.offAllNamed(name, args),
      currentRoute: () => Nav.currentRoute,
    };
  }
  await openLoginStore();
  await new FirebaseApi().initNotification();
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
}

/** The native side runs the root as soon as the bundle loads, so it is registered at once. */
function Root({ ready }: { ready: Promise<void> }): ReactElement | null {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    void ready.then(() => setIsReady(true));
  }, [ready]);
  return isReady ? <MyApp /> : null;
}

export function main(): void {
  const ready = startUp();
  registerRootComponent(() => <Root ready={ready} />);
}
