import { realpath } from 'node:fs/promises';
import { isAbsolute, relative } from 'node:path';

/** Where a path really leads once every symbolic link on the way is followed. */
export class RealPath {
  /** Whether `path` really lies inside `root`: a link that leads out of the folder does not count as inside. */
  static async staysInside(root: string, path: string): Promise<boolean> {
    try {
      const [realRoot, realFile] = await Promise.all([realpath(root), realpath(path)]);
      const inside = relative(realRoot, realFile);
      return inside === '' || (!inside.startsWith('..') && !isAbsolute(inside));
    } catch {
      return false;
    }
  }
}
