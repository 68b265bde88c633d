import { statSync } from 'node:fs';
import { join } from 'node:path';
import { FileDetails } from '../../src/records/FileDetails';
import { StaticFiles } from '../http/StaticFiles';

/** The record of a file the server serves under "/files/"; paths are written without a leading "/". */
export class ServedFile {
  /** `path` is below the files folder, e.g. "papers/paper01.png"; undefined when the file is not there. */
  static details(filesDir: string, path: string, id: string): FileDetails | undefined {
    let size: number;
    try {
      const stats = statSync(join(filesDir, path));
      if (!stats.isFile()) return undefined;
      size = stats.size;
    } catch {
      return undefined;
    }
    return new FileDetails({
      fileName: path.slice(path.lastIndexOf('/') + 1),
      fileDownloadUri: `files/${path}`,
      fileType: StaticFiles.contentTypeOf(path),
      size,
      id,
    });
  }
}
