import type { AssetReader } from '../../../../platform/AssetReader';

/** Hands out an asset once `release` is called, so a test can hold the database copy under way. */
export class HeldAsset implements AssetReader {
  private released: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.released = resolve));

  constructor(private readonly bytes: Uint8Array) {}

  /** The asset, available at once. */
  static released(bytes: Uint8Array): HeldAsset {
    const asset = new HeldAsset(bytes);
    asset.release();
    return asset;
  }

  release(): void {
    this.released();
  }

  async readBytes(): Promise<Uint8Array> {
    await this.gate;
    return this.bytes;
  }

  async readText(): Promise<string> {
    throw new Error('not used');
  }
}
