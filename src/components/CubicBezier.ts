/**
 * The easing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS's cubic-bezier(): for a share of the
 * time it gives the share of the way. The curve's x is inverted by bisection, which never diverges.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number): number => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step += 1) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** CSS's `ease`. */
export const EASE = cubicBezier(0.25, 0.1, 0.25, 1);

/** CSS's `ease-out`. */
export const EASE_OUT = cubicBezier(0, 0, 0.58, 1);
