import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { openRecordingFetches } from './support/openRecordingFetches';
import { withServerAndPhone } from './support/withServerAndPhone';

const GUEST_BUTTON = 'ورود به عنوان مهمان';
const LONG_MS = 30_000;
/** Frames of each loop compared, spread over the turns and twinkles, with the frames where layers come and go. */
const FRAMES = [0, 7, 20, 29, 30, 33, 45, 59, 60, 89, 90, 119, 150, 179];
/** A frame past the end: a played-once picture is compared, stopped, with the player's last frame. */
const ENDED = Number.POSITIVE_INFINITY;
/** Edges drawn a pixel apart differ a little; a wrong turn, scale or easing moves whole shapes, a stroke that does not draw itself changes a thousandth of the picture. */
const MOST_MEAN_DIFFERENCE = 3;
const MOST_CHANGED_SHARE = 0.0005;

interface MotionEntry {
  readonly path: string;
  readonly motion?: boolean;
  readonly once?: boolean;
}

const MOTIONS = (JSON.parse(readFileSync('assets/manifest.json', 'utf8')) as { lottie: MotionEntry[] }).lottie.filter((entry) => entry.motion === true);

const PLAYER = readFileSync(createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_light.js'), 'utf8');

async function pixels(page: Page, selector: string): Promise<Buffer> {
  return sharp(await page.locator(selector).screenshot()).removeAlpha().raw().toBuffer();
}

describe('the animations drawn as pictures that animate themselves', () => {
  const { server, browser } = withServerAndPhone();

  it('play from the first frames, without the animation player, until the sign-in page is up', async () => {
    const { page, fetched } = await openRecordingFetches(browser, server.url);
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('.splash-screen .motion-picture')];
      return pictures.length === 2 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    });
    const tiles = '.splash-center .motion-picture';
    const before = await pixels(page, tiles);
    await page.waitForTimeout(400);
    expect((await pixels(page, tiles)).equals(before)).toBe(false);
    await page.getByText(GUEST_BUTTON).waitFor({ timeout: LONG_MS });
    expect(fetched.filter((path) => path.includes('lottie'))).toEqual(['/res/lottie/shining.motion.svg', '/res/lottie/char_rotate.motion.svg']);
    expect(browser.errors).toEqual([]);
    await page.close();
  });

  it.each(MOTIONS.map((entry) => [entry.path, entry.once === true] as const))('draw %s as the animation player does, frame by frame', async (path, once) => {
    const [animation, motion] = await Promise.all([path, path.replace(/\.json$/, '.motion.svg')].map(async (each) => (await fetch(server.url + each)).text()));
    const { w: width, h: height, op, fr } = JSON.parse(animation) as { w: number; h: number; op: number; fr: number };
    const page = await browser.open('about:blank');
    await page.setContent(`<body style="margin:0;background:#412D74"><div id="player"></div><div id="motion">${motion}</div></body>`);
    await page.addScriptTag({ content: PLAYER });
    await page.evaluate(
      ({ animation, width, height, once }) => {
        for (const id of ['player', 'motion']) Object.assign(document.getElementById(id)!.style, { width: `${width}px`, height: `${height}px` });
        const player = (window as unknown as { lottie: { loadAnimation(options: object): { goToAndStop(frame: number, isFrame: boolean): void } } }).lottie;
        (window as unknown as { shown: unknown }).shown = player.loadAnimation({
          container: document.getElementById('player'),
          renderer: 'svg',
          autoplay: false,
          loop: !once,
          animationData: JSON.parse(animation),
          rendererSettings: { preserveAspectRatio: 'none' },
        });
      },
      { animation, width, height, once },
    );
    for (const frame of [...FRAMES.filter((each) => each < op), ...(once ? [ENDED] : [])]) {
      await page.evaluate(({ frame, fr, op }) => {
        // The player stops a played-once animation on its last frame. Other frames are taken halfway
        // to the next, so that neither the player's nor the style sheet's rounding of a keyframe's instant counts.
        const at = frame === null ? op - 1 : frame + 0.5;
        (window as unknown as { shown: { goToAndStop(frame: number, isFrame: boolean): void } }).shown.goToAndStop(at, true);
        const timeline = document.querySelector<SVGSVGElement>('#motion > svg')!;
        timeline.pauseAnimations();
        timeline.setCurrentTime(frame === null ? (op / fr) * 2 : at / fr);
      }, { frame: frame === ENDED ? null : frame, fr, op });
      const [drawn, played] = [await pixels(page, '#motion'), await pixels(page, '#player')];
      let sum = 0;
      let changed = 0;
      for (let i = 0; i < drawn.length; i++) {
        const difference = Math.abs(drawn[i] - played[i]);
        sum += difference;
        if (difference > 64) changed++;
      }
      expect({ frame, mean: sum / drawn.length <= MOST_MEAN_DIFFERENCE, changed: changed / drawn.length <= MOST_CHANGED_SHARE }).toEqual({ frame, mean: true, changed: true });
    }
    await page.close();
  });
});
