import { ServiceRegistry } from '../configs/ServiceRegistry';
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
  /** Until the composition root registers the platform's directory, papers are kept in memory. */
  private static readonly inMemory = new DownloadManger({ directory: new MemoryTemporaryDirectory() });
  private readonly fetch: typeof fetch;
  private readonly directory: TemporaryDirectory;

  /** Without `fetch`, the global one. */
  constructor(services: { fetch?: typeof fetch; directory: TemporaryDirectory }) {
    this.fetch = services.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.directory = services.directory;
  }

  private static get current(): DownloadManger {
    return ServiceRegistry.shared.find(DownloadManger) ?? DownloadManger.inMemory;
  }

  /** The path of the saved file, or "Error code: " + status, or "Can not fetch url". */
  static async downloadFile(address: string): Promise<string> {
    const result = await DownloadManger.download(address);
    return result.kind === 'saved' ? result.path : result.message;
  }

  static async download(address: string): Promise<DownloadResult> {
    const { fetch, directory } = DownloadManger.current;
    try {
      const url = new URL(address);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'failed', message: CANNOT_FETCH };
      const response = await fetch(url);
      if (response.status !== 200) {
        await response.body?.cancel();
        return { kind: 'failed', message: `Error code: ${response.status}` };
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      const path = `${directory.path}/${FILE_NAME}`;
      await directory.writeFile(path, bytes);
      return { kind: 'saved', path };
    } catch {
      return { kind: 'failed', message: CANNOT_FETCH };
    }
  }

  /** The bytes of a downloaded file, for the views that show it; null when it is gone. */
  static readFile(path: string): Promise<Uint8Array | null> {
    return DownloadManger.current.directory.readFile(path);
  }
}
