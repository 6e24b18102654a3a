// Run by scripts/check-dev-log.mjs against a development web export (__DEV__ on, so the client's
// debug lines are written): the log of a whole sign-in, and of a put with the token and a body,
// holds no bearer token, no one-time password and no request body.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useClubFixture } from '../../e2e/support/fixture';
import { OTP, openPhone } from '../../e2e/support/harness';

// Short texts ("edit", true) say nothing about a body on their own.
const MIN_VALUE_LENGTH = 6;

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return value.length >= MIN_VALUE_LENGTH ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

describe('development log', () => {
  const club = useClubFixture();

  it('holds no token, one-time password or request body', async () => {
    const { context, page } = await openPhone(club.browser);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(String(error)));
    // A development build talks to the bundler's hot-reload socket, which a static export lacks;
    // without it, the first chunk loaded after start reloads the page. A quiet stand-in socket.
    // Given as text: the runner's transpiler would add helpers the page does not have.
    await page.addInitScript({
      content: `window.WebSocket = class extends EventTarget {
        constructor() {
          super();
          this.readyState = 1;
          this.onopen = null;
          setTimeout(() => {
            const opened = new Event('open');
            if (this.onopen) this.onopen(opened);
            this.dispatchEvent(opened);
          }, 0);
        }
        send() {}
        close() {}
      };`,
    });

    await page.goto(club.service.origin);
    await page.getByPlaceholder('Mobile / Email').fill('TY0000012345');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByLabel('One-time password').pressSequentially(OTP);
    await page.getByTestId('bottombar').waitFor();

    // The notifications list marks its entries read: a put with the token and a body.
    await page.evaluate(() => {
      const hook = (window as unknown as { __clubTest?: { toNamed(name: string): unknown } })
        .__clubTest;
      void hook?.toNamed('/allnotification');
    });
    const hasPut = async (): Promise<boolean> =>
      (await club.service.requests()).some((r) => r.method === 'PUT' && r.body !== null);
    for (let i = 0; i < 100 && !(await hasPut()); i++) await page.waitForTimeout(100);
    assert.ok(await hasPut(), 'the notifications list sent no put');
    await page.waitForTimeout(500);
    await context.close();

    const log = lines.join('\n');
    // Without the client's lines this would prove nothing: the export must be a development one.
    assert.match(log, /============api=url===============/);
    assert.match(log, /\/api\/member\/verify-otp/);

    const requests = await club.service.requests();
    const tokens = [
      ...new Set(
        requests
          .map((r) => r.authorization?.replace(/^Bearer /, '') ?? '')
          .filter((token) => token !== '' && token !== 'null'),
      ),
    ];
    assert.ok(tokens.length > 0, 'no request carried a token');
    const bodies = requests
      .map((r) => r.body)
      .filter((body) => body !== null && body !== undefined);
    assert.ok(bodies.length >= 3, 'expected the sign-in, verification and put bodies');

    const leaks = [
      ...tokens.filter((token) => log.includes(token)).map(() => 'the bearer token'),
      ...(log.includes(OTP) ? ['the one-time password'] : []),
      ...bodies
        .flatMap((body) => [JSON.stringify(body), ...textsOf(body)])
        .filter((text) => log.includes(text))
        .map((text) => `request body text ${JSON.stringify(text)}`),
    ];
    assert.deepEqual([...new Set(leaks)], []);
  });
});
