import { MemoryTemporaryDirectory } from '../platform/MemoryTemporaryDirectory';
import type { TemporaryDirectory } from '../platform/TemporaryDirectory';
import type { DownloadResult } from './DownloadResult';

const FILE_NAME = 'backgroundPaper';
const CANNOT_FETCH = 'Can not fetch url';

/**
 * The paper-background downloader (the name is spelt so on purpose): fetches the chosen paper
 * into the temporary directory, always under the same name.
 */
export class DownloadManger {
  private static fetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
  private static directory: TemporaryDirectory = new MemoryTemporaryDirectory();

  /** Called once by the composition root; tests give their own directory. */
  static configure(services: { fetch?: typeof fetch; directory: TemporaryDirectory }): void {
    if (services.fetch !== undefined) DownloadManger.fetch = services.fetch;
    DownloadManger.directory = services.directory;
  }

  /** The path of the saved file, or "Error code: " + status, or "Can not fetch url". */
  static async downloadFile(address: string): Promise<string> {
    const result = await DownloadManger.download(address);
    return result.kind === 'saved' ? result.path : result.message;
  }

  static async download(address: string): Promise<DownloadResult> {
    try {
      const url = new URL(address);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'failed', message: CANNOT_FETCH };
      const response = await DownloadManger.fetch(url);
      if (response.status !== 200) {
        await response.body?.cancel();
        return { kind: 'failed', message: `Error code: ${response.status}` };
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      const path = `${DownloadManger.directory.path}/${FILE_NAME}`;
      await DownloadManger.directory.writeFile(path, bytes);
      return { kind: 'saved', path };
    } catch {
      return { kind: 'failed', message: CANNOT_FETCH };
    }
  }

  /** The bytes of a downloaded file, for the views that show it; null when it is gone. */
  static readFile(path: string): Promise<Uint8Array | null> {
    return DownloadManger.directory.readFile(path);
  }
}
