import { PrefManager } from '../configs/PrefManager';
import { DownloadManger } from './DownloadManger';

/** The paper in use, as the answer sheet draws it behind the answers. */
export class StoredPaper {
  /** The stored picture's bytes; null when no paper is in use or its file is gone, so the sheet keeps its default. */
  static async read(): Promise<Uint8Array | null> {
    const path = await PrefManager.getBackGroundPaper();
    return path === '' ? null : DownloadManger.readFile(path);
  }
}
