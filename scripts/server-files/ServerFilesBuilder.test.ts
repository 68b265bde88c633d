/*
 * Builds the project's real picture sources once into a temporary folder and checks the result as
 * its users see it: the shop's list of papers, the picture files and the paths given out with an
 * advertisement. The tests only read that folder, so one build serves them all.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AdCatalogue } from '../../server/shop/AdCatalogue';
import { ShopCatalogue } from '../../server/shop/ShopCatalogue';
import { ServerFilesBuilder } from './ServerFilesBuilder';

describe('ServerFilesBuilder', () => {
  let out: string;

  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'velmora-files-'));
    new ServerFilesBuilder(join(import.meta.dirname, '..', '..', 'assets', 'server'), out).build();
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('makes every paper the shop sells', () => {
    expect(new ShopCatalogue(out).papers.map((paper) => paper.storeKey)).toEqual(['paper_01', 'paper_02', 'paper_03', 'paper_04', 'paper_05', 'paper_06']);
  });

  it.each(['avatars/av01.png', 'avatars/av08.png', 'prizes/prize1.png', 'prizes/prize2.png', 'prizes/prize3.png', 'ads/ad1.png'])('renders %s as a PNG', (path) => {
    // These eight bytes are the PNG signature, so SVG text merely renamed to .png would fail.
    expect(readFileSync(join(out, path)).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  it("ships the files behind the ad's paths", () => {
    const ad = new AdCatalogue().next();
    for (const path of [ad.videoUrl, ad.icon]) {
      expect(path).toMatch(/^\/files\//);
      // The prefix /files/ stands for the output folder and is cut off to find the file on disk.
      expect(() => readFileSync(join(out, (path as string).slice('/files/'.length)))).not.toThrow();
    }
    // The four bytes that open a WebM file, its EBML header.
    expect(readFileSync(join(out, 'ads', 'ad1.webm')).subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
  });
});
