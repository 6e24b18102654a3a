/*
 * Checks that a release keeps the gateway key secret only with an absolute https address, and that
 * otherwise a relative address is joined to the page origin with its secret kept.
 */
import { readBuildSettings } from '../build_settings';

const base = 'https://page.example';

describe('the gateway key secret', () => {
  it.each([
    ['a relative address', '/gateway', ''],
    ['a plain-HTTP address', 'http://api.gateway.example', ''],
    ['an absolute https address', 'https://api.gateway.example', 'secret'],
  ])('in a release with %s, is %p', (_case, gatewayRestUrl, secret) => {
    const settings = readBuildSettings(
      { gatewayRestUrl, gatewayKeySecret: 'secret', isRelease: true },
      base,
    );
    expect(settings.gatewayKeySecret).toBe(secret);
  });

  it('goes to the stand-in on the page origin outside a release', () => {
    // `isRelease` is left out, which has to count as not being a release.
    const settings = readBuildSettings({ gatewayRestUrl: '/gateway', gatewayKeySecret: 's' }, base);
    expect(settings).toMatchObject({
      gatewayRestUrl: 'https://page.example/gateway',
      gatewayKeySecret: 's',
    });
  });
});
