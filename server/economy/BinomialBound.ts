// Lanczos coefficients (g = 7, n = 9): the log-gamma function to about 15 digits.
const LANCZOS = [
  0.99999999999980993, 676.5203681218851, -1259.1392167224028, 771.32342877765313, -176.61502916214059, 12.507343278686905,
  -0.13857109526572012, 9.9843695780195716e-6, 1.5056327351493116e-7,
];

function logGamma(x: number): number {
  if (x < 0.5) return Math.log(Math.PI / Math.sin(Math.PI * x)) - logGamma(1 - x);
  const z = x - 1;
  let sum = LANCZOS[0] as number;
  for (let index = 1; index < LANCZOS.length; index++) sum += (LANCZOS[index] as number) / (z + index);
  const t = z + 7.5;
  return 0.5 * Math.log(2 * Math.PI) + (z + 0.5) * Math.log(t) - t + Math.log(sum);
}

function logChoose(n: number, k: number): number {
  return logGamma(n + 1) - logGamma(k + 1) - logGamma(n - k + 1);
}

/**
 * How often an outcome of chance `p` may turn up in `n` honest tries: the count is refused only where
 * honest luck would reach it less than once in `1 / tail` accounts.
 */
export class BinomialBound {
  static readonly TAIL = 1e-4;

  /** The chance that `n` tries of chance `p` give `k` or more. */
  static tailFrom(k: number, n: number, p: number): number {
    if (k <= 0) return 1;
    if (k > n || p <= 0) return 0;
    if (p >= 1) return 1;
    const logP = Math.log(p);
    const logQ = Math.log1p(-p);
    let sum = 0;
    for (let count = k; count <= n; count++) {
      const term = Math.exp(logChoose(n, count) + count * logP + (n - count) * logQ);
      sum += term;
      // Past the mean the terms fall faster than geometrically: the rest no longer counts.
      if (count > n * p && term < sum * 1e-12) break;
    }
    return Math.min(1, sum);
  }

  /** Whether `k` outcomes in `n` tries are within the bound; a first one is always allowed. */
  static allows(k: number, n: number, p: number): boolean {
    if (k <= 1 || k <= n * p) return k <= n;
    return BinomialBound.tailFrom(k, n, p) > BinomialBound.TAIL;
  }
}
