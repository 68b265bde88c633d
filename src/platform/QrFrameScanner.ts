import jsQR from 'jsqr';

/** Frames are scaled down to this side before decoding: enough for a code held in front of the camera. */
const MAX_SIDE = 640;
const INTERVAL_MS = 100;

/**
 * Reads QR codes from a playing video about ten times a second. Each decoded frame reports
 * its text ("" for a code without text), each frame without a code reports null.
 */
export class QrFrameScanner {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly canvas: HTMLCanvasElement;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly onFrame: (text: string | null) => void,
  ) {
    this.canvas = video.ownerDocument.createElement('canvas');
  }

  start(): void {
    this.timer ??= setInterval(() => this.scan(), INTERVAL_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private scan(): void {
    const { video } = this;
    if (video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
    const scale = Math.min(1, MAX_SIDE / Math.max(video.videoWidth, video.videoHeight));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return;
    context.drawImage(video, 0, 0, width, height);
    const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'dontInvert' });
    this.onFrame(code === null ? null : code.data);
  }
}
