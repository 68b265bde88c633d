/** Thrown inside a drawing when the animation uses something a motion picture cannot show. */
export class UnsupportedMotion extends Error {}
