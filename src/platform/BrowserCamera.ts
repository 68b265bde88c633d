import { CameraFailure } from './CameraFailure';

const REFUSED: ReadonlySet<string> = new Set(['NotAllowedError', 'SecurityError']);

/** The back camera through getUserMedia; browsers offer it only to pages on https or localhost. */
export class BrowserCamera {
  static async openBackCamera(window: Window): Promise<MediaStream> {
    if (!window.isSecureContext) throw new CameraFailure('insecure');
    const devices = window.navigator.mediaDevices as MediaDevices | undefined;
    if (devices?.getUserMedia === undefined) throw new CameraFailure('unavailable');
    try {
      return await devices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    } catch (error) {
      throw new CameraFailure(error instanceof Error && REFUSED.has(error.name) ? 'refused' : 'unavailable');
    }
  }

  /** Turns the camera off; its light goes out. */
  static release(stream: MediaStream): void {
    for (const track of stream.getTracks()) track.stop();
  }
}
