/** Why the camera could not be opened: the player said no, there is none, or the page is not on https. */
export type CameraFailureReason = 'refused' | 'unavailable' | 'insecure';

export class CameraFailure extends Error {
  constructor(readonly reason: CameraFailureReason) {
    super(`The camera could not be opened: ${reason}`);
  }
}
