import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AdCatalogue } from '../shop/AdCatalogue';
import type { ForgotPage } from './ForgotPage';
import { PageFonts } from './PageFonts';
import type { PayPage } from './PayPage';

/** The server's pages beside its files: password recovery, payment, their font and the ads' action links. */
export class ServerPages {
  private readonly fonts = new PageFonts();

  constructor(
    private readonly forgot: ForgotPage,
    private readonly pay: PayPage,
    private readonly ads: AdCatalogue,
    /** Where an ad's action link leads (the advertiser's address). */
    private readonly adTarget: string,
  ) {}

  /** Serves the request if it is one of these pages; false leaves it to the caller. */
  async handle(request: IncomingMessage, response: ServerResponse, clientAddress: string): Promise<boolean> {
    // Prefixed rather than resolved: a target such as "//" would otherwise read as a host and throw.
    const target = request.url?.startsWith('/') ? request.url : '/';
    const url = new URL(`http://server.invalid${target}`);
    const path = url.pathname;
    if (this.forgot.handles(path)) await this.forgot.serve(request, response, path, url.searchParams, clientAddress);
    else if (this.pay.handles(path)) this.pay.serve(request, response, path);
    else if (this.fonts.handles(path)) this.fonts.serve(request, response, path);
    else if (this.ads.hasActionLink(path)) response.writeHead(302, { Location: this.adTarget, 'Cache-Control': 'no-store' }).end();
    else return false;
    return true;
  }
}
