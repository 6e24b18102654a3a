// The set-up every end-to-end file shares: one stand-in service and one browser for the file's
// tests, and a service reset to its sample data before each test.
import { after, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, startService, type Service } from './harness';

export type ClubFixture = { readonly service: Service; readonly browser: Browser };

/** Call inside a `describe`; read `service` and `browser` from the result inside its tests. */
export function useClubFixture(): ClubFixture {
  let service: Service | undefined;
  let browser: Browser | undefined;
  before(async () => {
    service = await startService();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await service?.stop();
  });
  beforeEach(() => fixture.service.reset());
  const fixture: ClubFixture = {
    get service() {
      if (!service) throw new Error('the stand-in service is not running yet');
      return service;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not running yet');
      return browser;
    },
  };
  return fixture;
}
