/*
 * Reads app assets over HTTP. Both public readers go through the private `get`, which rejects on a
 * status outside 200 to 299, so an error page is not returned as asset content.
 */
import type { AssetReader } from './AssetReader';

export class FetchAssetReader implements AssetReader {
  constructor(
    private readonly baseUrl: string = import.meta.env.BASE_URL,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async readBytes(assetPath: string): Promise<Uint8Array> {
    const response = await this.get(assetPath);
    return new Uint8Array(await response.arrayBuffer());
  }

  async readText(assetPath: string): Promise<string> {
    const response = await this.get(assetPath);
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  }

  private async get(assetPath: string): Promise<Response> {
    // Exactly one slash joins the two parts: base "/app" or "/app/" with path "a.json" both give
    // "/app/a.json".
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    const response = await this.fetcher(`${base}${assetPath}`);
    if (!response.ok) throw new Error(`Asset ${assetPath} could not be loaded (HTTP ${response.status})`);
    return response;
  }
}
