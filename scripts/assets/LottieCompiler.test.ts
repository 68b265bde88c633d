/*
 * Feeds the compiler one minimal valid animation and variations of it that each break a single
 * rule, matching the error by a fragment of its message.
 */
import { describe, expect, it } from 'vitest';
import { LottieCompiler } from './LottieCompiler';

const layer = { ty: 4, ip: 0, op: 30, ks: {} };
const valid = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [layer] };

describe('LottieCompiler', () => {
  it('writes a valid animation compactly and unchanged', () => {
    const compiled = new LottieCompiler().compile(JSON.stringify(valid, null, 2), 'ok.json');
    // Pretty-printed input makes this meaningful: the line breaks are there to be removed.
    expect(compiled).not.toContain('\n');
    expect(JSON.parse(compiled)).toEqual(valid);
  });

  // Keys set to undefined are dropped by JSON.stringify, so the compiler sees them as absent. With
  // `op` at 0 it equals `ip`, which is already refused.
  it.each([
    ['no version', { ...valid, v: undefined }, 'missing version'],
    ['no frame rate', { ...valid, fr: undefined }, 'missing number "fr"'],
    ['no frames to play', { ...valid, op: 0 }, '"op" must come after "ip"'],
    ['no layers', { ...valid, layers: [] }, 'no layers'],
    ['a layer without a transform', { ...valid, layers: [layer, { ty: 4, ip: 0, op: 30 }] }, 'layer 1 lacks'],
  ])('refuses an animation with %s', (_case, document, message) => {
    expect(() => new LottieCompiler().compile(JSON.stringify(document), 'bad.json')).toThrow(message);
  });

  it('names the file when its text is not JSON', () => {
    expect(() => new LottieCompiler().compile('{', 'broken.json')).toThrow('broken.json: not JSON');
  });
});
