import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type BuildSettings = {
  /** The web service's base address with its trailing slash. */
  apiBaseUrl: string;
  gatewayRestUrl: string;
  /** The gateway's hosted checkout script, for the web build. */
  gatewayCheckoutUrl: string;
  gatewayKeyId: string;
  gatewayKeySecret: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  insideBannerUrl: string;
  banquetBannerUrl: string;
  /** The room search's own header picture. */
  roomsBannerUrl: string;
  roomPictureUrl: string;
  playStoreId: string;
};

type Extra = Partial<Record<keyof BuildSettings | 'serviceOrigin' | 'isRelease', unknown>>;

function origin(extra: Extra): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return typeof extra.serviceOrigin === 'string' ? extra.serviceOrigin : '';
}

/** Relative settings (the stand-in defaults) are resolved against the service origin. */
export function resolveAddress(value: string, base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  return base.replace(/\/+$/, '') + (value.startsWith('/') ? value : `/${value}`);
}

export function readBuildSettings(extra: Extra, base: string): BuildSettings {
  const text = (key: keyof BuildSettings): string => {
    const value = extra[key];
    return typeof value === 'string' ? value : '';
  };
  const address = (key: keyof BuildSettings): string => resolveAddress(text(key), base);
  const apiBaseUrl = address('apiBaseUrl');
  // A release sends the key secret only to an absolute https gateway address it was built with.
  const keepsSecret =
    extra.isRelease !== true || /^https:\/\/[^/?#]+/i.test(text('gatewayRestUrl'));
  return {
    apiBaseUrl: apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`,
    gatewayRestUrl: address('gatewayRestUrl').replace(/\/+$/, ''),
    gatewayCheckoutUrl: address('gatewayCheckoutUrl'),
    gatewayKeyId: text('gatewayKeyId'),
    gatewayKeySecret: keepsSecret ? text('gatewayKeySecret') : '',
    privacyPolicyUrl: address('privacyPolicyUrl'),
    termsUrl: address('termsUrl'),
    insideBannerUrl: address('insideBannerUrl'),
    banquetBannerUrl: address('banquetBannerUrl'),
    roomsBannerUrl: address('roomsBannerUrl'),
    roomPictureUrl: address('roomPictureUrl'),
    playStoreId: text('playStoreId'),
  };
}

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  if (!cached) {
    const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
    cached = readBuildSettings(extra, origin(extra));
  }
  return cached;
}

/** Tests point the app at their own server. */
export function overrideBuildSettings(settings: Partial<BuildSettings>): void {
  cached = { ...buildSettings(), ...settings };
}
