/**
 * The platform's databases directory: where app databases live as whole files.
 * Paths are the directory's own path joined with a file name.
 */
export interface DatabaseDirectory {
  getDatabasesPath(): Promise<string>;
  join(directory: string, name: string): string;
  exists(path: string): Promise<boolean>;
  /** The file's bytes, or null when there is no file at the path. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** Replaces the file as a whole; when the promise resolves the bytes are durable and a reader never sees half a file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  createDirectory(path: string): Promise<void>;
  dirname(path: string): string;
}
