/*
 * A script that walks through the mini-games on a phone and a tablet and takes a screenshot at
 * each stage: the chooser, the wheel before, during and after a spin, then hangman and its result.
 * It checks nothing itself; a step fails only when an element to click can't be found in time.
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
    await page.getByText('مینی‌گیم‌ها').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/i18shots/${name}-chooser.png` });
    await page.getByText('گردونه شانس', { exact: true }).click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/i18shots/${name}-wheel.png` });
    await page.getByText('چرخش').click();
    // The first picture is meant to catch the wheel in motion. The second follows 2.5 seconds
    // later, about 3.5 seconds after the tap, when it is expected to be at rest.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/i18shots/${name}-wheel-spinning.png` });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/i18shots/${name}-wheel-after.png` });
    await page.getByText('برگشت', { exact: true }).click();
    // The chooser is opened again after going back, because the second game is reached from the
    // same place as the first.
    await page.getByText('مینی‌گیم‌ها').click();
    await page.getByText('دار بازی', { exact: true }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i18shots/${name}-hangman.png` });
    // Presses six different letters one after another, each click awaited before the next, to
    // bring the round to its result for the last picture.
    for (const letter of 'ژظغضذث') await page.locator('.hangman-key__face', { hasText: letter }).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/i18shots/${name}-hangman-result.png` });
    console.log(name, browser.errors);
    await browser.stop();
  }
  await server.stop();
}
void main();
