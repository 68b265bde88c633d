/*
 * Turns the sources named in the manifest into files under the public folder, remaking an output
 * only when the cache does not call it fresh. The build takes images, icons, animations and music
 * in turn, one entry at a time, and hands each to a shared step with a callback that does the
 * costly conversion. That step hashes the source, asks the cache, and updates the report that the
 * build returns.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { AssetManifest, type SourcedEntry } from './AssetManifest';
import { BuildCache } from './BuildCache';
import { LottieCompiler } from './LottieCompiler';
import { LottieMotion } from './LottieMotion';
import { Mp3Encoder } from './Mp3Encoder';
import type { SoundScore } from './SoundScore';
import { SoundSynth } from './SoundSynth';
import { SvgRasterizer } from './SvgRasterizer';
import { WavEncoder } from './WavEncoder';

/** Bump when a change to the builders must remake every output. */
const BUILDER_VERSION = '8';

/**
 * An animation that also has a motion picture counts twice, once for its JSON and once for its
 * SVG.
 */
export interface BuildReport {
  written: string[];
  skipped: number;
}

/** Makes every shipped asset from its committed source into the public folder. */
export class AssetBuilder {
  private readonly cache: BuildCache;
  private readonly rasterizer = new SvgRasterizer();
  private readonly report: BuildReport = { written: [], skipped: 0 };

  constructor(
    private readonly manifest: AssetManifest,
    private readonly publicDir: string,
    cacheFile: string,
  ) {
    this.cache = new BuildCache(cacheFile);
  }

  async build(): Promise<BuildReport> {
    for (const image of this.manifest.images) {
      const scale = image.scale ?? this.manifest.scale;
      // The scale goes into the hash, so changing it in the manifest remakes the picture although
      // its source is the same. An SVG 100 wide at scale 2 is rendered 200 wide.
      await this.make(image, [String(scale)], (source) => {
        const svg = source.toString('utf8');
        return this.rasterizer.render(svg, this.rasterizer.intrinsicWidth(svg) * scale, image.path);
      });
    }
    for (const icon of this.manifest.icons) {
      // An icon whose output is itself an SVG keeps its source bytes; any other is rendered at the
      // entry's size.
      await this.make(icon, [String(icon.size)], async (svg) => (icon.path.endsWith('.svg') ? svg : this.rasterizer.render(svg.toString('utf8'), icon.size, icon.path)));
    }
    const compiler = new LottieCompiler();
    const motions = new LottieMotion();
    for (const animation of this.manifest.lottie) {
      await this.make(animation, [], (json) => Buffer.from(compiler.compile(json.toString('utf8'), animation.source)));
      const source = JSON.parse(readFileSync(this.manifest.sourcePath(animation), 'utf8'));
      if (animation.motion === true) {
        // Drawn before the cache is asked, so an animation that cannot be drawn stops the build
        // even when its outputs are fresh.
        const motion = motions.draw(source, { name: basename(animation.path, '.json'), once: animation.once });
        // The app has no player to fall back on: the build must say so.
        if (motion === null) throw new Error(`${animation.source}: cannot be drawn as a picture that animates itself (only layers that move, turn, grow, fade, come and go, and strokes that draw themselves)`);
        await this.make({ ...animation, path: LottieMotion.pathFor(animation.path) }, [], () => Buffer.from(motion));
      }
    }
    const synth = new SoundSynth();
    for (const sound of this.manifest.music) {
      // Synthesis and encoding sit inside the callback, so a fresh sound costs only a read and a
      // hash.
      await this.make(sound, [], async (json) => {
        const score = JSON.parse(json.toString('utf8')) as SoundScore;
        const samples = synth.render(score);
        return score.format === 'wav'
          ? new WavEncoder().encode(samples, score.sampleRate)
          : new Mp3Encoder().encode(samples, score.sampleRate, score.bitrate ?? 48);
      });
    }
    // Reached only when no asset has thrown.
    this.cache.save();
    return this.report;
  }

  private async make(entry: SourcedEntry, parameters: string[], produce: (source: Buffer) => Buffer | Promise<Buffer>): Promise<void> {
    const source = readFileSync(this.manifest.sourcePath(entry));
    const output = join(this.publicDir, entry.path);
    const hash = BuildCache.hashOf(BUILDER_VERSION, source, ...parameters);
    if (this.cache.isFresh(output, hash)) {
      this.report.skipped++;
      return;
    }
    mkdirSync(dirname(output), { recursive: true });
    // The bytes are produced before the file is opened, so a failing producer leaves the earlier
    // output in place, and the hash is recorded only after the write.
    writeFileSync(output, await produce(source));
    this.cache.record(output, hash);
    this.report.written.push(entry.path);
  }
}
