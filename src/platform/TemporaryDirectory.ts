/** The app's temporary files: written whole, read whole, replaced by a write to the same path. */
export interface TemporaryDirectory {
  readonly path: string;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array | null>;
}
