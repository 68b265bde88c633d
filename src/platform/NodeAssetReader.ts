/*
 * Reads assets from a folder on disk, resolving each path against the root.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { AssetReader } from './AssetReader';

export class NodeAssetReader implements AssetReader {
  private readonly root: string;

  constructor(root: string) {
    // Made absolute once, so a later change of working directory does not move it.
    this.root = resolve(root);
  }

  async readBytes(assetPath: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(resolve(this.root, assetPath)));
  }

  async readText(assetPath: string): Promise<string> {
    return readFile(resolve(this.root, assetPath), 'utf-8');
  }
}
