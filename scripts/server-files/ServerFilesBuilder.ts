import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { SvgRasterizer } from '../assets/SvgRasterizer';

/** Render scale of each folder's pictures: the largest size a phone shows them, times the screen density worth sending. */
const SCALE: Record<string, number> = { avatars: 2, papers: 1.5, prizes: 2, ads: 2 };
const COPIED = new Set(['.webm', '.mp4', '.png']);

/** Turns the server's picture sources into the files it serves under "/files/": SVG to PNG, videos copied. */
export class ServerFilesBuilder {
  private readonly rasterizer = new SvgRasterizer();

  constructor(
    private readonly sourceDir: string,
    private readonly outputDir: string,
  ) {}

  build(): string[] {
    const written: string[] = [];
    for (const [folder, scale] of Object.entries(SCALE)) {
      const from = join(this.sourceDir, folder);
      const to = join(this.outputDir, folder);
      mkdirSync(to, { recursive: true });
      for (const name of readdirSync(from).sort()) {
        const extension = extname(name).toLowerCase();
        if (extension === '.svg') {
          const svg = readFileSync(join(from, name), 'utf-8');
          const target = `${name.slice(0, -extension.length)}.png`;
          writeFileSync(join(to, target), this.rasterizer.toPng(svg, this.rasterizer.intrinsicWidth(svg) * scale));
          written.push(`${folder}/${target}`);
        } else if (COPIED.has(extension)) {
          copyFileSync(join(from, name), join(to, name));
          written.push(`${folder}/${name}`);
        }
      }
    }
    return written;
  }
}
