/*
 * Checks how the built app loads its member code, which sits in a script chunk apart from the
 * first load. The tests watch the page's script requests and have the service answer the chunk's
 * address slowly, with an error or with a broken body, then expect the shell to come in the end.
 * Request listeners and scripted answers have to be in place before the step that triggers the
 * fetch. The chunk's name is looked up in the build output, so the end-to-end build must exist
 * first.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useClubFixture } from './support/fixture';
import { E2E_DIST, OTP, openPhone, signIn } from './support/harness';

const JS_DIR = join(E2E_DIST, '_expo', 'static', 'js', 'web');
const jsFiles = (): string[] => readdirSync(JS_DIR).filter((name) => name.endsWith('.js'));
/**
 * Finds the chunk by its prefix because the rest of the file name is up to the build. It throws
 * when there is none, so a missing build is not mistaken for a chunk that was never fetched.
 */
const memberChunk = (): string => {
  const name = jsFiles().find((file) => file.startsWith('member_app-'));
  if (!name) throw new Error(`No member chunk in ${JS_DIR}`);
  return name;
};

/** The scripts the page fetched, by file name. */
function scriptsOf(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so call this before goto
  // and read it later. Only the path is used: "member_app-x.js?load=1" counts under the same name
  // as the plain address.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) fetched.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return fetched;
}

/**
 * Returns as soon as the code is typed, without waiting for the shell, so that callers can check
 * what appears instead.
 */
async function signInByCode(page: Page): Promise<void> {
  await page.getByPlaceholder('Mobile / Email').fill('TY0000012345');
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByText('Verification Code').waitFor();
  await page.getByLabel('One-time password').pressSequentially(OTP);
}

describe('start-up on the split build', () => {
  const club = useClubFixture();

  it('draws the login from the first load alone, and asks for the member chunk once the code is asked for', async () => {
    const { context, page, errors } = await openPhone(club.browser);
    const fetched = scriptsOf(page);
    await page.goto(club.service.origin);
    await page.getByPlaceholder('Mobile / Email').waitFor();
    assert.ok(!fetched.includes(memberChunk()), `fetched before sign-in: ${fetched.join(', ')}`);

    await signInByCode(page);
    await page.getByTestId('bottombar').waitFor();
    // Exactly one: when the early fetch succeeds, the shell uses it and does not ask again.
    assert.equal(fetched.filter((name) => name === memberChunk()).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fetches the chunk at boot for a stored login, and the shell waits for it behind the placeholder', async () => {
    const { context, page, errors } = await openPhone(club.browser);
    await signIn(page, club.service);
    const chunk = memberChunk();
    // Serves the real chunk two seconds late; without the delay the placeholder could come and go
    // before it is looked for.
    await club.service.script({
      method: 'GET',
      path: `/_expo/static/js/web/${chunk}`,
      raw: true,
      body: readFileSync(join(JS_DIR, chunk), 'utf8'),
      contentType: 'application/javascript',
      delayMs: 2000,
    });
    // Not to the load event: a script the page adds holds that back until it has come.
    await page.goto(club.service.origin, { waitUntil: 'commit' });
    await page.getByTestId('chunk-placeholder').waitFor();
    await page.getByTestId('bottombar').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the no-network page when the chunk is refused, and the shell after a refresh', async () => {
    const { context, page, errors } = await openPhone(club.browser);
    await page.goto(club.service.origin);
    // Refused for the early fetch while the code is typed and for the shell's own ask.
    await club.service.script({
      method: 'GET',
      path: `/_expo/static/js/web/${memberChunk()}`,
      status: 503,
      raw: true,
      body: 'unavailable',
      times: 2,
    });
    await signInByCode(page);
    await page.getByText('Check Your Interet!').waitFor();
    await page.getByTestId('no-internet-refresh').click();
    await page.getByTestId('bottombar').waitFor();
    // The failed loads are the browser's, reported as such; nothing else went wrong.
    assert.deepEqual(
      errors.filter((error) => !/Loading module .*member_app/.test(error)),
      [],
    );
    await context.close();
  });

  const brokenChunks: [string, () => string, string][] = [
    ['a captive portal page', () => '<html><body>Sign in to the Wi-Fi</body></html>', 'text/html'],
    [
      'a cut-short chunk',
      () => readFileSync(join(JS_DIR, memberChunk()), 'utf8').slice(0, 5000),
      'application/javascript',
    ],
    ['a script that throws', () => 'throw new Error("broken chunk");', 'application/javascript'],
  ];

  it('asks with a fresh script address after one broken 200, without a new page', async () => {
    const { context, page } = await openPhone(club.browser);
    // Keeps just the query part of each ask for the chunk, which is what tells a first ask from a
    // repeated one.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/member_app-')) asked.push(new URL(request.url()).search);
    });
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto(club.service.origin);
    await club.service.script({
      method: 'GET',
      path: `/_expo/static/js/web/${memberChunk()}`,
      raw: true,
      body: '<html><body>Sign in to the Wi-Fi</body></html>',
      contentType: 'text/html',
    });
    await signInByCode(page);
    await page.getByTestId('bottombar').waitFor({ timeout: 15_000 });
    // The first ask has no query and the second adds ?load=1, so the browser sees a new address
    // instead of the one that gave the broken body.
    assert.deepEqual(asked.slice(0, 2), ['', '?load=1']);
    // One load event in all shows that the recovery happened inside the same page, without a
    // reload.
    assert.equal(loads, 1);
    await context.close();
  });

  // The bodies are functions so that the chunk is read when its test runs; reading it while the
  // tests are being registered would make a missing build fail the whole suite.
  for (const [label, body, contentType] of brokenChunks) {
    it(`asks for the chunk afresh after a 200 of ${label}, and the shell comes`, async () => {
      const { context, page } = await openPhone(club.browser);
      const fetched = scriptsOf(page);
      await page.goto(club.service.origin);
      await club.service.script({
        method: 'GET',
        path: `/_expo/static/js/web/${memberChunk()}`,
        raw: true,
        body: body(),
        contentType,
        times: 2,
      });
      // The two scripted answers cover the asks before the refresh, so the no-network page must
      // appear first and the shell only after it.
      await signInByCode(page);
      await page.getByText('Check Your Interet!').waitFor();
      await page.getByTestId('no-internet-refresh').click();
      await page.getByTestId('bottombar').waitFor({ timeout: 15_000 });
      // The early fetch, the shell's own ask, and one more after the refresh (a fresh script
      // or a fresh page).
      assert.ok(fetched.filter((name) => name === memberChunk()).length >= 3, fetched.join(', '));
      await context.close();
    });
  }
});
