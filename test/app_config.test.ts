// The Android build's settings, as app.config.ts writes them for each environment.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * An entry is either a bare plugin name or a pair of name and props; the lookup below compares the
 * name in both forms.
 */
type PluginEntry = string | [string, unknown];

/**
 * Evaluates the app config under `env` laid over the current environment, so a variable the test
 * leaves out keeps whatever value the shell gave it.
 */
function configWith(env: Record<string, string>): ExpoConfig {
  // A copy, not a reference: the assignment below changes `process.env` in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // The isolated registry makes `require` run the module again instead of returning the copy
    // cached by an earlier test. The callback runs synchronously, so `config` is set before the
    // return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh per environment
      const make = (require('../app.config') as { default: (c: ConfigContext) => ExpoConfig })
        .default;
      config = make({ config: {} } as ConfigContext);
    });
    return config as ExpoConfig;
  } finally {
    // Runs on a throw too, so the refusal tests don't pass their variables on to the next test.
    process.env = saved;
  }
}

/**
 * Gives undefined when no entry has the name, which is how the plain HTTP test sees that a plugin
 * was left out.
 */
const pluginProps = (config: ExpoConfig, name: string): unknown =>
  ((config.plugins ?? []) as PluginEntry[]).find(
    (p) => (Array.isArray(p) ? p[0] : p) === name,
  )?.[1];

describe('the Android build settings', () => {
  it('never asks for the microphone', () => {
    const config = configWith({});
    expect(pluginProps(config, 'expo-image-picker')).toEqual({ microphonePermission: false });
    expect(config.android?.blockedPermissions).toContain('android.permission.RECORD_AUDIO');
    // `toContain` fails on undefined even when negated, so the config must really hold a
    // permissions list.
    expect(config.android?.permissions).not.toContain('android.permission.RECORD_AUDIO');
  });

  it.each(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE'])(
    'blocks %s, which no feature uses',
    (permission) => {
      const config = configWith({});
      expect(config.android?.blockedPermissions).toContain(permission);
      expect(config.android?.permissions).not.toContain(permission);
    },
  );

  it('allows plain HTTP only when asked, and then to the base address host alone', () => {
    expect(pluginProps(configWith({}), './plugins/with_cleartext_host')).toBeUndefined();
    const config = configWith({
      CLUB_ALLOW_HTTP: '1',
      CLUB_SERVICE_ORIGIN: 'http://192.168.1.20:8787',
    });
    expect(pluginProps(config, './plugins/with_cleartext_host')).toEqual({ host: '192.168.1.20' });
    // Cleartext stays off for the app as a whole even with the flag set; the host above is the
    // exception.
    expect(pluginProps(config, 'expo-build-properties')).toEqual({
      android: { usesCleartextTraffic: false },
    });
  });

  it.each([
    ['the stand-in default', {}],
    ['a plain-HTTP service', { CLUB_API_BASE_URL: 'http://club.example/api/' }],
    [
      'HTTPS with plain HTTP allowed',
      { CLUB_API_BASE_URL: 'https://club.example/api/', CLUB_ALLOW_HTTP: '1' },
    ],
  ])('refuses a release build with %s', (_case, env) => {
    // The call sits in an arrow function so that `expect` catches the throw. The last row shows
    // that the plain HTTP flag alone rules out a release, even with an https address.
    expect(() => configWith({ EAS_BUILD_PROFILE: 'production', ...env })).toThrow(/https/);
  });

  it('builds a release that speaks HTTPS', () => {
    const config = configWith({
      CLUB_RELEASE: '1',
      CLUB_API_BASE_URL: 'https://club.example/api/',
    });
    expect(config.extra?.apiBaseUrl).toBe('https://club.example/api/');
  });

  it.each([
    ['no gateway address', {}],
    ['a relative one', { GATEWAY_REST_URL: '/gateway' }],
    ['a plain-HTTP one', { GATEWAY_REST_URL: 'http://api.gateway.example' }],
  ])('refuses a release that carries the key secret with %s', (_case, env) => {
    // The club address is valid here and the pattern names the gateway variable, so a refusal for
    // another reason doesn't pass.
    expect(() =>
      configWith({
        CLUB_RELEASE: '1',
        CLUB_API_BASE_URL: 'https://club.example/api/',
        GATEWAY_KEY_SECRET: 'secret',
        ...env,
      }),
    ).toThrow(/GATEWAY_REST_URL/);
  });

  it('builds a release whose key secret goes to the https gateway it names', () => {
    const config = configWith({
      CLUB_RELEASE: '1',
      CLUB_API_BASE_URL: 'https://club.example/api/',
      GATEWAY_KEY_SECRET: 'secret',
      GATEWAY_REST_URL: 'https://api.gateway.example',
    });
    expect(config.extra?.gatewayRestUrl).toBe('https://api.gateway.example');
    expect(config.extra?.isRelease).toBe(true);
  });
});
