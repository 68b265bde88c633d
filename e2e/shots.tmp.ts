/*
 * A script, not a test, that takes screenshots of the shop's coin and paper tabs on a phone and a
 * tablet. Both shapes share one server but each gets a new browser, so each signs in as a guest
 * from the beginning.
 */
import { TestServer } from './support/TestServer';
import { PhoneBrowser, PHONE, TABLET } from './support/PhoneBrowser';

async function main(): Promise<void> {
  const server = new TestServer({ VELMORA_PUBLIC_HOST: '127.0.0.1' });
  await server.start();
  for (const [name, shape] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    const browser = new PhoneBrowser(shape);
    await browser.start();
    const page = await browser.open(server.url);
    await page.getByText('ورود به عنوان مهمان').click({ timeout: 10000 });
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
    await page.locator('.app-footer-cell').nth(2).click();
    await page.locator('.shop-coin-item').first().waitFor({ timeout: 10000 });
    // A fixed pause for pictures and animations to settle; nothing is asserted, so a slow load
    // shows only in the image.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i18shots/${name}-coins.png` });
    await page.getByText('کاغذ', { exact: true }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i18shots/${name}-paper.png` });
    // Page errors are printed beside the shape's name and do not stop the run.
    console.log(name, browser.errors);
    await browser.stop();
  }
  await server.stop();
}
void main();
