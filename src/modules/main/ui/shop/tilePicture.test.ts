/*
 * Checks which picture a bundle tile gets for positions inside the list, past its end and in an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../../values/Constants';
import { tilePicture } from './tilePicture';

describe('tilePicture', () => {
  // Position 7 is clamped to the last picture; for the empty list the index becomes -1, which
  // finds nothing and takes the fallback.
  it.each([
    [Constants.coinImages, 0, 'res/images/ads.png'],
    [Constants.coinImages, 1, 'res/images/coin_one.png'],
    [Constants.coinImages, 3, 'res/images/coin_three.png'],
    [Constants.coinImages, 7, 'res/images/coin_three.png'],
    [Constants.gemImages, 2, 'res/images/gem_two.png'],
    [[], 0, ''],
  ])('%o at %i shows %s', (pictures, index, picture) => {
    expect(tilePicture(pictures, index)).toBe(picture);
  });
});
