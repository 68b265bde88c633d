/** Reads files that ship with the app, by their asset path such as "res/db/constants_db.db". */
export interface AssetReader {
  readBytes(assetPath: string): Promise<Uint8Array>;
  readText(assetPath: string): Promise<string>;
}
