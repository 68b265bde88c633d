import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { SvgRasterizer } from '../assets/SvgRasterizer';
import { AdVideoFrames } from './AdVideoFrames';

/*
 * Remakes assets/server/ads/ad1.webm from its frames. Needs ffmpeg with libvpx, which a fresh
 * machine may lack, so the video is committed and the build only copies it.
 */
const target = join(import.meta.dirname, '..', '..', 'assets', 'server', 'ads', 'ad1.webm');
const rasterizer = new SvgRasterizer();
const encoder = spawn(
  'ffmpeg',
  ['-loglevel', 'error', '-y', '-f', 'image2pipe', '-framerate', String(AdVideoFrames.fps), '-c:v', 'png', '-i', '-',
    '-c:v', 'libvpx-vp9', '-b:v', '0', '-crf', '36', '-pix_fmt', 'yuv420p', '-row-mt', '1', '-an', target],
  { stdio: ['pipe', 'inherit', 'inherit'] },
);
for (let index = 0; index < AdVideoFrames.fps * AdVideoFrames.seconds; index++) {
  const frame = rasterizer.toPng(AdVideoFrames.frame(index), AdVideoFrames.width);
  if (!encoder.stdin.write(frame)) await new Promise((resolve) => encoder.stdin.once('drain', resolve));
}
encoder.stdin.end();
encoder.on('close', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  console.log(`ad video written to ${target}`);
});
