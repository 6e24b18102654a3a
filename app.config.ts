// Build settings come from the environment (see .env.example). With none set, the app talks
// to the stand-in club service: relative addresses resolve against the page's origin on the
// web build and against CLUB_SERVICE_ORIGIN on a device build.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = (name: string, fallback = ''): string => process.env[name]?.trim() || fallback;

const ANDROID_PACKAGE = 'club.tamberlyn.members';

// Both push libraries build the default Firebase app from google-services.json, so the four
// push options are written into one at config time, outside the source tree's tracked files.
function googleServicesFile(): string | undefined {
  const apiKey = env('FIREBASE_API_KEY');
  const appId = env('FIREBASE_APP_ID');
  const senderId = env('FIREBASE_MESSAGING_SENDER_ID');
  const projectId = env('FIREBASE_PROJECT_ID');
  if (!apiKey || !appId || !senderId || !projectId) return undefined;
  const dir = join(__dirname, '.expo', 'generated');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'google-services.json');
  const json = {
    project_info: { project_number: senderId, project_id: projectId },
    client: [
      {
        client_info: {
          mobilesdk_app_id: appId,
          android_client_info: { package_name: ANDROID_PACKAGE },
        },
        api_key: [{ current_key: apiKey }],
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(file, JSON.stringify(json, null, 2));
  return file;
}

/**
 * Where a device build reaches the service: the base address, resolved against the service
 * origin when it is relative (the stand-in's default).
 */
function deviceBaseAddress(): URL {
  return new URL(
    env('CLUB_API_BASE_URL', '/api/'),
    env('CLUB_SERVICE_ORIGIN', 'http://10.0.2.2:8787'),
  );
}

/** A release: the production build profile, or CLUB_RELEASE=1 for a local release build. */
const isRelease = env('CLUB_RELEASE') === '1' || env('EAS_BUILD_PROFILE') === 'production';

/**
 * Plain HTTP only when asked for (the local stand-in), and then for the base address's host
 * alone; a release always speaks HTTPS to its service.
 */
function cleartextPlugins(): ExpoConfig['plugins'] {
  const base = deviceBaseAddress();
  if (isRelease && (base.protocol !== 'https:' || env('CLUB_ALLOW_HTTP') === '1')) {
    throw new Error(
      `A release build needs an https base address (CLUB_API_BASE_URL), not ${base.href}, and no CLUB_ALLOW_HTTP.`,
    );
  }
  if (env('CLUB_ALLOW_HTTP') !== '1') return [];
  return [['./plugins/with_cleartext_host', { host: base.hostname }]];
}

/**
 * The key secret goes out as Basic authorisation to the gateway's REST address: a release that
 * carries it must name that address, absolute and https, or the secret would go to whatever
 * origin a relative address resolves against.
 */
function gatewayRestUrl(): string {
  const value = env('GATEWAY_REST_URL', '/gateway');
  if (isRelease && env('GATEWAY_KEY_SECRET') !== '' && !/^https:\/\/[^/?#]+/i.test(value)) {
    throw new Error(
      `A release build that carries GATEWAY_KEY_SECRET needs an absolute https GATEWAY_REST_URL, not ${value}.`,
    );
  }
  return value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tamberlyn club',
  slug: 'tamberlyn-club',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: {
      backgroundColor: '#2F2A93',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    googleServicesFile: googleServicesFile(),
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA'],
    // Kept: INTERNET, the camera and notifications above, VIBRATE (notifications vibrate) and
    // WRITE_EXTERNAL_STORAGE (the picker's camera needs it below Android 10). Blocked: the
    // picker's microphone, the template's "display over other apps" (the development build
    // keeps its own in its manifest), and reading storage: the gallery is the system picker
    // and every file the app writes is in its cache folder.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  },
  web: { favicon: './assets/favicon.png', name: 'Tamberlyn club' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-sharing',
    // Bare, its plugin crashes `expo config`.
    ['react-native-share', { android: [], ios: [] }],
    'expo-web-browser',
    ['expo-image-picker', { microphonePermission: false }],
    'expo-asset',
    // The splash picture at once, before any script. Android 12 and later draw only an icon on a
    // colour there, so the whole picture sits in the icon's circle and the app's splash, drawn at
    // the first frame, fills the screen with it.
    [
      'expo-splash-screen',
      {
        image: './asstes/image/splash_screen.png',
        resizeMode: 'cover',
        backgroundColor: '#FFFFFF',
        imageWidth: 170,
      },
    ],
    // Embedded at build time under their file names, which are the families the screens name.
    [
      'expo-font',
      {
        fonts: [
          './assets/fonts/Poppins-Regular.ttf',
          './assets/fonts/Poppins-Medium.ttf',
          './assets/fonts/Poppins-SemiBold.ttf',
          './assets/fonts/Poppins-Bold.ttf',
          './assets/fonts/Poppins-Light.ttf',
          './assets/fonts/Tinos-Regular.ttf',
          './assets/fonts/Tinos-Bold.ttf',
        ],
      },
    ],
    ['expo-notifications', { color: '#2F2A93' }],
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    ...(cleartextPlugins() ?? []),
  ],
  extra: {
    apiBaseUrl: env('CLUB_API_BASE_URL', '/api/'),
    serviceOrigin: env('CLUB_SERVICE_ORIGIN', 'http://10.0.2.2:8787'),
    gatewayRestUrl: gatewayRestUrl(),
    gatewayCheckoutUrl: env('GATEWAY_CHECKOUT_URL', '/gateway/checkout.js'),
    gatewayKeyId: env('GATEWAY_KEY_ID'),
    gatewayKeySecret: env('GATEWAY_KEY_SECRET'),
    privacyPolicyUrl: env('CLUB_PRIVACY_POLICY_URL', '/site/privacy-policy'),
    termsUrl: env('CLUB_TERMS_URL', '/site/terms-and-conditions'),
    insideBannerUrl: env('CLUB_INSIDE_BANNER_URL', '/site/img/banners/insidepage.jpg'),
    banquetBannerUrl: env('CLUB_BANQUET_BANNER_URL', '/site/img/banners/banquet.jpg'),
    roomsBannerUrl: env('CLUB_ROOMS_BANNER_URL', '/site/img/banners/rooms.jpg'),
    roomPictureUrl: env('CLUB_ROOM_PICTURE_URL', '/site/img/rooms/room.jpg'),
    playStoreId: env('PLAY_STORE_ID', ANDROID_PACKAGE),
    isRelease,
  },
});
