/*
 * Feeds bodies in chunks to the capped reader, with a cap of 5 bytes in each case.
 */
import { describe, expect, it } from 'vitest';
import { RequestBody } from './RequestBody';

async function* chunks(...texts: string[]): AsyncIterable<Uint8Array> {
  for (const text of texts) yield Buffer.from(text);
}

describe('RequestBody', () => {
  // "abc" and "de" add up to 5, which is still allowed; "abc" and "def" reach 6 in the second
  // chunk and give null.
  it.each([
    ['a body under the cap', ['ab', 'cd'], 'abcd'],
    ['a body exactly at the cap', ['abc', 'de'], 'abcde'],
    ['a body that grows past the cap in a later chunk', ['abc', 'def'], null],
    ['no body', [], ''],
  ])('reads %s', async (_case, parts, expected) => {
    const body = await RequestBody.read(chunks(...parts), 5);
    expect(body === null ? null : body.toString('utf-8')).toBe(expected);
  });
});
