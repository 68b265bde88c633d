import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

/**
 * Serves the test-only page of the shared views (e2e/pages/catalogue.html) from the sources,
 * on a free port. It is never part of the app's build.
 */
export class CataloguePageServer {
  private server: ViteDevServer | null = null;
  private readonly cacheDir = mkdtempSync(join(tmpdir(), 'velmora-catalogue-'));

  async start(): Promise<void> {
    this.server = await createServer({
      root: process.cwd(),
      logLevel: 'error',
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
      cacheDir: this.cacheDir,
      optimizeDeps: { entries: ['e2e/pages/catalogue.html'] },
    });
    await this.server.listen();
  }

  url(query: Record<string, string> = {}): string {
    const address = this.server?.resolvedUrls?.local[0];
    if (address === undefined) throw new Error('The catalogue page server is not started');
    return `${address}e2e/pages/catalogue.html?${new URLSearchParams(query).toString()}`;
  }

  async stop(): Promise<void> {
    await this.server?.close();
    this.server = null;
    rmSync(this.cacheDir, { recursive: true, force: true });
  }
}
