import { Utils } from './Utils';

/**
 * The address of a path the server names, resolved against the server's own origin. A path that
 * leads elsewhere ("//other.host/x", "https://other.host/x") gives null, so an offer cannot make
 * the app play or open what another site serves.
 */
export class ServerFileUrl {
  static resolve(path: string | undefined): URL | null {
    const origin = new URL(Utils.getImageUrl('', { withSlash: false }));
    try {
      const url = new URL(path ?? '', origin);
      return url.origin === origin.origin ? url : null;
    } catch {
      return null;
    }
  }
}
