/*
 * Fetches the assets listed by the manifest from the running server and has the browser itself
 * decode them. A path's extension picks the decoder, and each check gives back a message or null,
 * which the first test gathers into one list. The second test sends a missing path through the
 * same check to show that it does report failures.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { AssetManifest } from '../scripts/assets/AssetManifest';
import { withServerAndPhone } from './support/withServerAndPhone';

type AssetKind = 'picture' | 'vector' | 'animation' | 'sound';

const manifest = new AssetManifest(join(process.cwd(), 'assets'));

/**
 * Whatever matches no extension here counts as sound, so a new file type needs its own line or it
 * is handed to the audio decoder.
 */
function kindOf(path: string): AssetKind {
  if (path.endsWith('.png') || path.endsWith('.webp')) return 'picture';
  if (path.endsWith('.svg')) return 'vector';
  if (path.endsWith('.json')) return 'animation';
  return 'sound';
}

/** Loads one asset in the page the way the app would and says what is wrong with it, or nothing. */
async function problemWith(page: Page, url: string, kind: AssetKind): Promise<string | null> {
  // This function runs inside the page, where nothing from the test's module exists; it can use
  // only the two values passed in as its argument.
  return page.evaluate(
    async ({ url, kind }) => {
      const response = await fetch(url, { cache: 'no-store' });
      if (!response.ok) return `HTTP ${response.status}`;
      const bytes = await response.arrayBuffer();
      try {
        if (kind === 'picture' || kind === 'vector') {
          // The blob carries no file name, so its type must be given; an image element does not
          // recognise SVG without it.
          const type = kind === 'vector' ? 'image/svg+xml' : url.endsWith('.webp') ? 'image/webp' : 'image/png';
          const image = new Image();
          image.src = URL.createObjectURL(new Blob([bytes], { type }));
          // Rejects when the bytes are no picture, which the catch turns into a message.
          await image.decode();
          return image.naturalWidth > 0 && image.naturalHeight > 0 ? null : 'decodes to an empty picture';
        }
        if (kind === 'animation') {
          const animation = JSON.parse(new TextDecoder().decode(bytes)) as { layers?: unknown[]; op?: number; fr?: number };
          // A missing number counts as 0 and fails: layers with `op` 60 and `fr` 30 pass, the same
          // without `fr` do not.
          return Array.isArray(animation.layers) && animation.layers.length > 0 && (animation.op ?? 0) > 0 && (animation.fr ?? 0) > 0
            ? null
            : 'not an animation with layers and frames';
        }
        // The one-sample context is there only for its decoder; nothing is rendered, and the
        // decoded length does not depend on it.
        const audio = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
        return audio.duration > 0 ? null : 'decodes to no sound';
      } catch (error) {
        return `does not decode: ${String(error)}`;
      }
    },
    { url, kind },
  );
}

describe('shipped assets', () => {
  const { server, browser } = withServerAndPhone();
  let page: Page;

  beforeAll(async () => {
    page = await browser.open(server.url);
  });

  it('serves every picture, animation, sound and icon, and each one decodes', async () => {
    // Gathered instead of failing at the first, so one run names every broken asset.
    const problems: string[] = [];
    for (const path of manifest.publicPaths()) {
      const problem = await problemWith(page, new URL(path, server.url).href, kindOf(path));
      if (problem !== null) problems.push(`${path}: ${problem}`);
    }
    expect(problems).toEqual([]);
  });

  it('answers an asset path that does not exist with 404, so the check above can fail', async () => {
    expect(await problemWith(page, new URL('res/images/no-such-picture.png', server.url).href, 'picture')).toBe('HTTP 404');
  });
});
