import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { FileDetails } from '../../src/records/FileDetails';
import { UserAvatar } from '../../src/records/UserAvatar';
import { StaticFiles } from '../http/StaticFiles';

const PICTURE = /^[A-Za-z0-9_-]{1,40}\.(png|jpg|jpeg|webp)$/;

/** The avatars players may pick: the pictures in the server files' "avatars" folder, id = file name without extension. */
export class AvatarCatalog {
  private readonly byId = new Map<string, UserAvatar>();

  constructor(filesDir: string) {
    const folder = join(filesDir, 'avatars');
    let names: string[] = [];
    try {
      // The pattern leaves out other files, and sorting makes the order independent of the file
      // system.
      names = readdirSync(folder).filter((name) => PICTURE.test(name)).sort();
    } catch {
      // A folder that cannot be read gives an empty catalog instead of an error.
      names = [];
    }
    for (const name of names) {
      const id = name.replace(/\.[^.]+$/, '');
      const file = new FileDetails({
        fileName: name,
        fileDownloadUri: `files/avatars/${name}`,
        fileType: StaticFiles.contentTypeOf(name),
        size: statSync(join(folder, name)).size,
        id,
      });
      // Names differing only in extension share an id: "cat.png" sorts after "cat.jpg" and
      // replaces it.
      this.byId.set(id, new UserAvatar(id, file));
    }
  }

  get all(): UserAvatar[] {
    return [...this.byId.values()];
  }

  find(id: string | null): UserAvatar | undefined {
    return id === null ? undefined : this.byId.get(id);
  }
}
