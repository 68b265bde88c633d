import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Insets (top, right, bottom, left) in the PNG's own pixels, for CSS border-image. */
export type SliceInsets = [number, number, number, number];

export interface ImageEntry {
  path: string;
  source: string;
  /** Overrides the manifest's scale: soft full-page pictures, and pictures drawn smaller than their source, gain nothing from more pixels. */
  scale?: number;
  slice?: SliceInsets;
}

export interface SourcedEntry {
  path: string;
  source: string;
}

export interface LottieEntry extends SourcedEntry {
  /** Also drawn as a picture that animates itself with CSS, which is what the app shows. */
  motion?: boolean;
  /** Plays one time and stops on its last frame instead of looping. */
  once?: boolean;
}

export interface IconEntry extends SourcedEntry {
  size: number;
}

interface ManifestFile {
  scale: number;
  images: ImageEntry[];
  lottie: LottieEntry[];
  music: SourcedEntry[];
  icons: IconEntry[];
}

/** The list of every shipped asset and the source it is made from. */
export class AssetManifest {
  readonly scale: number;
  readonly images: readonly ImageEntry[];
  readonly lottie: readonly LottieEntry[];
  readonly music: readonly SourcedEntry[];
  readonly icons: readonly IconEntry[];

  constructor(readonly assetsDir: string) {
    const file = JSON.parse(readFileSync(join(assetsDir, 'manifest.json'), 'utf8')) as ManifestFile;
    this.scale = file.scale;
    this.images = file.images;
    this.lottie = file.lottie;
    this.music = file.music;
    this.icons = file.icons;
    const paths = this.publicPaths();
    const duplicate = paths.find((path, index) => paths.indexOf(path) !== index);
    if (duplicate) throw new Error(`asset listed twice: ${duplicate}`);
  }

  /** Every output path, relative to the app's base URL. */
  publicPaths(): string[] {
    return [...this.images, ...this.lottie, ...this.music, ...this.icons].map((entry) => entry.path);
  }

  sourcePath(entry: SourcedEntry): string {
    return join(this.assetsDir, entry.source);
  }
}
