/**
 * Parses an animation, checks the fields listed in these types and returns it as JSON without
 * whitespace. The types name just the checked part of the format; other keys pass through because
 * the parsed object itself is written back. Each error starts with the given name, so a failed
 * build points at its source.
 */
interface LottieLayer {
  ty: number;
  ip: number;
  op: number;
  ks: object;
}

interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: LottieLayer[];
}

/** Checks an authored animation has what the player needs and writes it compactly. */
export class LottieCompiler {
  compile(source: string, name: string): string {
    let document: Partial<LottieDocument>;
    try {
      document = JSON.parse(source) as Partial<LottieDocument>;
    } catch (error) {
      throw new Error(`${name}: not JSON (${String(error)})`);
    }
    const problems = this.problems(document);
    // All problems are reported together, so an author can mend them in one pass.
    if (problems.length > 0) throw new Error(`${name}: ${problems.join('; ')}`);
    return JSON.stringify(document);
  }

  private problems(document: Partial<LottieDocument>): string[] {
    const problems: string[] = [];
    if (typeof document.v !== 'string') problems.push('missing version "v"');
    for (const key of ['fr', 'ip', 'op', 'w', 'h'] as const) {
      if (typeof document[key] !== 'number') problems.push(`missing number "${key}"`);
    }
    // The comparison waits until both are numbers, so a missing one is reported once and not
    // twice. Equal values are refused as well, as they leave no frames.
    if (typeof document.ip === 'number' && typeof document.op === 'number' && document.op <= document.ip) {
      problems.push('"op" must come after "ip"');
    }
    if (!Array.isArray(document.layers) || document.layers.length === 0) {
      problems.push('no layers');
    } else {
      document.layers.forEach((layer, index) => {
        if (typeof layer.ty !== 'number' || typeof layer.ip !== 'number' || typeof layer.op !== 'number' || typeof layer.ks !== 'object') {
          problems.push(`layer ${index} lacks ty, ip, op or ks`);
        }
      });
    }
    return problems;
  }
}
