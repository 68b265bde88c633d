/*
 * Checks how the shop and reward records travel between JSON text and objects, and how a paper's
 * price text becomes a shop tile. Most cases parse a text, hand the result to a record's
 * `fromJson`, then compare fields or the text written back from `toJson`. Because the written form
 * is compared as an exact string, key order and number format count as much as the values. The
 * cases share only constant inputs, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../configs/json/JsonFieldError';
import { JsonParser } from '../configs/json/JsonParser';
import type { JsonObject, ParsedObject } from '../configs/json/JsonValue';
import { JsonWriter } from '../configs/json/JsonWriter';
import { AddCoinRequest } from './AddCoinRequest';
import { AdRequest } from './AdRequest';
import { CoinModel } from './CoinModel';
import { CoinRequest } from './CoinRequest';
import { DirectBuyRequest } from './DirectBuyRequest';
import { FileDetails } from './FileDetails';
import { GemModel } from './GemModel';
import { GetAd } from './GetAd';
import { PaperModel } from './PaperModel';
import { ShopItemModel } from './ShopItemModel';
import { ShopItemRequest } from './ShopItemRequest';
import { ShopPurchaseResponse } from './ShopPurchaseResponse';
import { ShopResponse } from './ShopResponse';

/**
 * The cast does not check anything at run time, so pass only texts whose top level is an object.
 */
const json = (text: string): ParsedObject => JsonParser.parse(text) as ParsedObject;
const written = (record: { toJson(): JsonObject }): string => JsonWriter.write(record.toJson());

/**
 * The cases below derive broken inputs from this text with `replace`, which changes the first
 * match only and does nothing without one. Keep the snippets they search for intact when editing
 * it.
 */
const SHOP =
  '{"papers":[{"file":{"fileName":"p.jpg","fileDownloadUri":"files/p.jpg","fileType":"image/jpeg","size":48211,"id":"p01"},"price":"coin;500","storeKey":"paper_01"}],' +
  '"coins":[{"count":1000,"price":15000.0,"storeKey":"coin_1000"}],"gems":[{"count":10,"price":2.5e4,"storeKey":"gem_10"}]}';

describe('ShopResponse', () => {
  it('reads the three lists', () => {
    const shop = ShopResponse.fromJson(json(SHOP));
    // The paper's price stays text, while pack prices become numbers: 15000.0 reads as 15000 and
    // 2.5e4 as 25000.
    expect([shop.papers?.[0].price, shop.coins?.[0].price, shop.gems?.[0].price, shop.gems?.[0].count]).toEqual(['coin;500', 15000, 25000, 10]);
  });

  it('keeps lists absent when their keys are', () => {
    const shop = ShopResponse.fromJson(json('{"coins":[]}'));
    // An empty list and an absent one must stay distinct in both directions: `coins` comes back as
    // [] and is written again, the other two keys are not even written as null.
    expect([shop.papers, shop.coins, shop.gems]).toEqual([undefined, [], undefined]);
    expect(written(shop)).toBe('{"coins":[]}');
  });

  it('writes prices with their fraction and reads its own output back', () => {
    const shop = ShopResponse.fromJson(json(SHOP));
    // Only the gem price changes its spelling, from 2.5e4 to 25000.0, since the writer uses plain
    // notation with a fraction. The coin price 15000.0 already has that form.
    expect(written(shop)).toBe(SHOP.replace('2.5e4', '25000.0'));
    expect(written(ShopResponse.fromJson(json(written(shop))))).toBe(written(shop));
  });

  // The spelling of a number decides, not its value: a price needs a fraction, so 15000 fails
  // where 15000.0 passes, and a count must have none, so 10.0 fails. The third column is the path
  // the error has to name, with list, index and key.
  it.each([
    ['a pack price written whole', SHOP.replace('15000.0', '15000'), 'coins[0].price'],
    ['a pack price as text', SHOP.replace('15000.0', '"15000"'), 'coins[0].price'],
    ['a count with a fraction', SHOP.replace('"count":10,', '"count":10.0,'), 'gems[0].count'],
    ['a paper price as a number', SHOP.replace('"coin;500"', '500'), 'papers[0].price'],
    ['a list that is an object', '{"gems":{}}', 'gems'],
  ])('refuses %s', (_name, text, field) => {
    expect(() => ShopResponse.fromJson(json(text))).toThrow(expect.objectContaining({ field }) as JsonFieldError);
  });
});

describe('ShopPurchaseResponse', () => {
  it.each([
    ['{}', undefined],
    ['{"papers":null}', undefined],
    ['{"papers":[{"storeKey":"a"}]}', ['a']],
  ])('reads %s', (text, keys) => {
    expect(ShopPurchaseResponse.fromJson(json(text)).papers?.map((p) => p.storeKey)).toEqual(keys);
  });
});

describe('CoinModel, GemModel and PaperModel', () => {
  it('write their keys in order', () => {
    // The same kind of whole number is written as 5 for a count but as 100.0 for a price, the form
    // the reader insists on.
    expect(written(new CoinModel(5, 100, 'k'))).toBe('{"count":5,"price":100.0,"storeKey":"k"}');
    expect(written(new GemModel())).toBe('{"count":null,"price":null,"storeKey":null}');
    // A paper without a file drops the "file" key altogether, while an unset store key is written
    // as null.
    expect(written(new PaperModel(undefined, 'gem;2'))).toBe('{"price":"gem;2","storeKey":null}');
  });
});

describe('ShopItemModel.fromPaper', () => {
  const file = new FileDetails({ fileDownloadUri: 'files/p.jpg' });

  // The amount follows the currency word and a semicolon, and text in front is tolerated, as in
  // "paper gem;20". A price that names neither currency, or no price, still gives a tile with both
  // amounts unset. "gem;0" must give 0, not undefined, so a truthiness test on the amount would
  // break it.
  it.each([
    ['coin;300', undefined, 300],
    ['gem;2', 2, undefined],
    ['gem;0', 0, undefined],
    ['paper gem;20', 20, undefined],
    ['price: coin;500', undefined, 500],
    ['diamond;3', undefined, undefined],
    [undefined, undefined, undefined],
  ])('reads the price %j as gems %j and coins %j', (price, gemPrice, coinPrice) => {
    expect(ShopItemModel.fromPaper(new PaperModel(file, price, 'paper_1'))).toEqual(new ShopItemModel('paper_1', gemPrice, coinPrice, 'files/p.jpg'));
  });

  // Once the text mentions a known currency, its amount must be plain ASCII digits up to the end,
  // or the paper is dropped. That rules out signs, spaces, fractions, exponents, Persian digits
  // and a second price. The last entry, 9999999999999999, lies above the largest safe integer,
  // 9007199254740991, and could not be held exactly.
  it.each(['coin;', 'coin;3.5', 'coin;1e3', 'coin; 300', 'coin;300 ', 'coin;-5', 'coin;0x10', 'gem;2;coin;5', 'coin;300gem;2', 'coin300', 'gems', 'gem;+5', 'gem;٢٠', 'gem;9999999999999999'])(
    'offers no tile for the price %j',
    (price) => {
      expect(ShopItemModel.fromPaper(new PaperModel(file, price, 'paper_1'))).toBeUndefined();
    },
  );

  it('offers no tile for a paper without store key, and a tile without picture for one without file', () => {
    // The store key is the third argument and is left out here; a good price alone does not earn a
    // tile.
    expect(ShopItemModel.fromPaper(new PaperModel(file, 'coin;1'))).toBeUndefined();
    expect(ShopItemModel.fromPaper(new PaperModel(undefined, 'coin;1', 'k'))?.imageUrl).toBeUndefined();
  });
});

describe('GetAd', () => {
  it('reads the snake-case keys and writes them in its order', () => {
    // The input has "action_link" before "icon" and the output the other way round, which shows
    // that the record, not the input, fixes the order.
    const ad = GetAd.fromJson(json('{"name":"n","video_url":"/v.mp4","description":"d","action_link":"/open","icon":"/i.png"}'));
    expect([ad.videoUrl, ad.actionLink]).toEqual(['/v.mp4', '/open']);
    expect(written(ad)).toBe('{"name":"n","video_url":"/v.mp4","description":"d","icon":"/i.png","action_link":"/open"}');
  });

  it('refuses a video address that is no text', () => {
    expect(() => GetAd.fromJson(json('{"video_url":1}'))).toThrow(JsonFieldError);
  });
});

describe('requests of the shop and rewards', () => {
  // Each reader is passed detached from its class, so a `fromJson` that relied on `this` would
  // fail here. The count of -5 shows that a negative credit passes through unchanged.
  it.each([
    [new ShopItemRequest('paper_01'), '{"id":"paper_01"}', ShopItemRequest.fromJson],
    [new DirectBuyRequest('coin_1000', 'coin'), '{"id":"coin_1000","type":"coin"}', DirectBuyRequest.fromJson],
    [new CoinRequest('ali99'), '{"id":"ali99"}', CoinRequest.fromJson],
    [new AddCoinRequest(-5, 'gem'), '{"count":-5,"type":"gem"}', AddCoinRequest.fromJson],
    [new AdRequest('android'), '{"platform":"android"}', AdRequest.fromJson],
  ])('%o writes %s and reads it back', (request, text, read) => {
    expect(written(request)).toBe(text);
    expect(read(json(text))).toEqual(request);
  });

  // The reads are wrapped in functions so that they throw inside `expect` and not while the table
  // is being built.
  it.each([
    ['a credit with a fraction', () => AddCoinRequest.fromJson(json('{"count":5.0,"type":"coin"}'))],
    ['a credit as text', () => AddCoinRequest.fromJson(json('{"count":"5","type":"coin"}'))],
    ['a purchase without id', () => ShopItemRequest.fromJson(json('{}'))],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonFieldError);
  });

  it('compare as their records say', () => {
    // Direct purchases compare equal by id even when their types differ, here "coin" against
    // "gem".
    expect(new DirectBuyRequest('a', 'coin').equals(new DirectBuyRequest('a', 'gem'))).toBe(true);
    expect(new CoinRequest('a').equals(new CoinRequest('b'))).toBe(false);
    expect(new AdRequest('ios').equals(new AdRequest('ios'))).toBe(true);
  });
});
