/*
 * Takes a phone without a stored login through the real sign-in: identifier, one-time password,
 * then the shell, recognised by its bottom bar. Besides the good path it covers a restart, a
 * refused identifier, signing out and a connection lost during verification. What the service
 * recorded is checked alongside the screens, since several cases turn on a request that must not
 * have been sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useClubFixture } from './support/fixture';
import { OTP, openPhone } from './support/harness';

describe('sign-in', () => {
  const club = useClubFixture();

  it('signs a fresh install in with the one-time password and keeps the login across a restart', async () => {
    const { context, page, errors } = await openPhone(club.browser);
    await page.goto(club.service.origin);

    const field = page.getByPlaceholder('Mobile / Email');
    await field.fill('TY0000012345');
    await page.getByText('LOGIN', { exact: true }).click();

    await page.getByText('Verification Code').waitFor();
    await page.getByText('(TY0000012345)', { exact: false }).waitFor();
    // Typed key by key, with no button pressed afterwards: completing the code is what submits it.
    await page.getByLabel('One-time password').pressSequentially(OTP);

    await page.getByTestId('bottombar').waitFor();
    assert.match(club.service.output(), /OTP for TY0000012345: 123456/);
    const requests = await club.service.requests();
    const verify = requests.find((r) => r.path === '/api/member/verify-otp');
    // Compares the exact set of field names and their order, so an added, missing or moved field
    // fails.
    assert.deepEqual(Object.keys(verify?.body as object), ['userId', 'otp', 'fcmToken']);
    assert.equal((verify?.body as { otp: string }).otp, OTP);

    // a restart with the stored record goes straight to the shell
    await page.reload();
    await page.getByTestId('bottombar').waitFor();
    const checks = (await club.service.requests()).filter((r) => r.path === '/api/member/details');
    // The last details request is the one to look at after the reload. The prefix alone would also
    // accept "Bearer null", which the next line rules out.
    assert.ok(checks.at(-1)?.authorization?.startsWith('Bearer '));
    assert.notEqual(checks.at(-1)?.authorization, 'Bearer null');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses an invalid identifier without sending anything, and signs out back to the login', async () => {
    const { context, page, errors } = await openPhone(club.browser);
    await page.goto(club.service.origin);
    await page.getByPlaceholder('Mobile / Email').fill('12345');
    await page.getByText('LOGIN', { exact: true }).click();
    await page
      .getByText('Please enter a valid mobile number or email address and member Id')
      .waitFor();
    // Checked once the message is on screen, when the refusal has already been decided.
    assert.equal(
      (await club.service.requests()).filter((r) => r.path === '/api/member/login').length,
      0,
    );

    // The same field is filled again without a reload, so a refused entry must not block a valid
    // one.
    await page.getByPlaceholder('Mobile / Email').fill('9876543210');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByLabel('One-time password').pressSequentially(OTP);
    await page.getByTestId('bottombar').waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByPlaceholder('Mobile / Email').waitFor();
    assert.ok((await club.service.requests()).some((r) => r.path === '/api//member/logout'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the no-network page when the verification cannot reach the service, and repeats it', async () => {
    const { context, page, errors } = await openPhone(club.browser);
    await page.goto(club.service.origin);
    await page.getByPlaceholder('Mobile / Email').fill('TY0000012345');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('Verification Code').waitFor();

    // Goes offline only after the code page is showing, so the login request succeeds and the
    // verification is the one to fail.
    await context.setOffline(true);
    await page.getByLabel('One-time password').pressSequentially(OTP);
    await page.getByText('Check Your Interet!').waitFor();
    await page.getByText('No Internet Connection').first().waitFor();

    // Refreshing while still offline must end in the "No Internet!" message; the next refresh,
    // back online, then repeats the verification without the code being typed again.
    await page.getByTestId('no-internet-refresh').click();
    await page.getByText('No Internet!', { exact: true }).waitFor();
    await context.setOffline(false);
    await page.getByTestId('no-internet-refresh').click();
    await page.getByTestId('bottombar').waitFor();
    const verifies = (await club.service.requests()).filter(
      (r) => r.path === '/api/member/verify-otp',
    );
    // The offline tries never reached the service, so just the repeat after reconnecting is
    // recorded, and it must carry the code typed earlier.
    assert.equal(verifies.length, 1);
    assert.equal((verifies[0]?.body as { otp: string }).otp, OTP);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
