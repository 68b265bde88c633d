/*
 * Checks in a real browser that the server's pictures and its rewarded video can be decoded, not
 * merely downloaded. The picture list is built from the folders on disk when the module loads,
 * then passed into the page, which loads each path in turn and returns those that failed.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

const FILES = join(process.cwd(), 'server', 'files');
/**
 * Turns each file on disk into its address on the server: av01.png in avatars becomes
 * /files/avatars/av01.png. Files that aren't .png are left out.
 */
const pictures = ['avatars', 'papers', 'prizes', 'ads'].flatMap((folder) =>
  readdirSync(join(FILES, folder))
    .filter((name) => name.endsWith('.png'))
    .map((name) => `/files/${folder}/${name}`),
);

describe('the server\'s files in the phone browser', () => {
  const { server, browser } = withServerAndPhone();

  it('serves every avatar, paper, prize and ad picture as a picture the browser decodes', async () => {
    const page = await browser.open(server.url);
    const broken = await page.evaluate(async (paths) => {
      // Failures are collected rather than thrown, so one run names every broken picture.
      const failures: string[] = [];
      for (const path of paths) {
        const image = new Image();
        image.src = path;
        try {
          await image.decode();
          if (image.naturalWidth === 0) failures.push(path);
        } catch {
          failures.push(path);
        }
      }
      return failures;
    }, pictures);
    // Without this an empty list would pass the next check with nothing tested.
    expect(pictures.length).toBeGreaterThan(0);
    expect(broken).toEqual([]);
  });

  it('plays the rewarded video', async () => {
    const page = await browser.open(server.url);
    const duration = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const video = document.createElement('video');
          video.muted = true;
          // Fires once the first frame is decoded, when the duration is known too; a failed load
          // rejects with the media error code instead.
          video.onloadeddata = () => resolve(video.duration);
          video.onerror = () => reject(new Error(`video error ${video.error?.code ?? ''}`));
          video.src = '/files/ads/ad1.webm';
        }),
    );
    expect(duration).toBeGreaterThan(1);
    expect(browser.errors).toEqual([]);
  });
});
