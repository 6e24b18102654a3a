/*
 * Walks a signed-in session through the billing, payment and transaction screens and saves a
 * picture of each under /tmp/shots. Screens are opened by route name through the `__clubTest`
 * object on the window, and the walk goes back to /bottombar between groups so that each starts
 * from the same place. Nothing is asserted: the collected page errors are printed at the end.
 */
import { launchBrowser, startService } from './support/harness';
import { openSignedIn } from './support/screens';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function main(): Promise<void> {
  const service = await startService();
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openSignedIn(browser, service);
    // evaluate passes a single argument to the page, hence the pair. It also waits for a promise
    // returned there, so callers drop the result with `void` and go on while the route is open.
    const open = (name: string, args?: unknown) =>
      page.evaluate(([n, a]) => (window as any).__clubTest.toNamed(n, a), [name, args] as const);
    const shot = async (name: string) => {
      // A fixed pause gives the screen time to load and settle, as no particular element is
      // awaited here.
      await sleep(1500);
      await page.screenshot({ path: `/tmp/shots/${name}.png` });
    };
    void open('/mybilling');
    await shot('mybilling');
    await page.getByTestId('billing-tab-HISTORY').click();
    await shot('mybilling-history');
    await page.getByTestId('billing-tab-TRANSACTION').click();
    await shot('mybilling-transactions');
    await page.getByTestId('billing-filter').click();
    await shot('mybilling-sheet');
    void page.evaluate(() => (window as any).__clubTest.offAllNamed('/bottombar'));
    await sleep(800);
    void open('/payment', { _id: '6671a0c41f2b3c4d5e6f7003' });
    await shot('payment');
    await page.getByTestId('terms-checkbox').click();
    // The terms are ticked first, then payment is started; the checkout picture depends on both
    // clicks.
    await page.getByTestId('pay-now').click();
    await shot('checkout');
    await page.getByText('Pay', { exact: true }).click();
    await shot('status');
    await page.evaluate(() => window.scrollTo(0, 0));
    // Wheel events go to whatever lies under the pointer, so it is first moved over the content.
    await page.mouse.move(200, 500); await page.mouse.wheel(0, 700);
    await shot('status-scrolled');
    void page.evaluate(() => (window as any).__clubTest.offAllNamed('/bottombar'));
    await sleep(800);
    void open('/offlinebilling');
    await shot('offlinebilling');
    await page.getByTestId('monthly-bill-card').first().click();
    await shot('offlinebillingdetail');
    await page.mouse.move(200, 500); await page.mouse.wheel(0, 700);
    await shot('offlinebillingdetail-scrolled');
    void page.evaluate(() => (window as any).__clubTest.offAllNamed('/bottombar'));
    await sleep(800);
    void open('/transectiondetailofflinebilling', '6673c2e63b4d5e6f70819201');
    await shot('monthly-history-detail');
    void page.evaluate(() => (window as any).__clubTest.offAllNamed('/bottombar'));
    await sleep(800);
    void open('/mytransectiondetial', '6672b1d52a3c4d5e6f708101');
    await shot('transaction-detail');
    void page.evaluate(() => (window as any).__clubTest.offAllNamed('/bottombar'));
    await sleep(800);
    void open('/billingdetail', '6671a0c41f2b3c4d5e6f7101');
    await shot('billing-detail');
    void page.evaluate(() => (window as any).__clubTest.offAllNamed('/bottombar'));
    await sleep(800);
    void open('/mytransection');
    await shot('mytransection');
    console.log('errors', errors);
  } finally {
    // Runs even when a step throws, so that neither the browser nor the service is left running.
    await browser.close();
    await service.stop();
  }
}
void main();
