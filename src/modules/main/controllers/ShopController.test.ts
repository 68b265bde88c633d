/*
 * Drives the shop controller through a scripted server link, with a settable clock, in-memory
 * storage and a fake download. The tests follow the startup requests, purchases through KHARID,
 * the gain notices, buying and using papers, and the rewarded video with its waiting time. Most
 * push a server message and then compare the messages sent back, the controller's fields or the
 * calls noted by the recording navigator. Order matters in the setup: the app and main controllers
 * are registered before the shop, and the sent lines are cleared just before it is created.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { SocketManager } from '../../../configs/socket/SocketManager';
import { MemoryKeyValueStore } from '../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../platform/MemorySecureTokenStore';
import { MemoryTemporaryDirectory } from '../../../platform/MemoryTemporaryDirectory';
import { DownloadManger } from '../../../utils/DownloadManger';
import { SnackBarStore } from '../../../utils/SnackBarStore';
import { ShopItemModel } from '../../../records/ShopItemModel';
import { AppController } from './AppController';
import { MainController } from './MainController';
import { ShopController } from './ShopController';
import { ShopNavigator } from './ShopNavigator';
import { RecordingShopNavigator } from './testing/RecordingShopNavigator';
import { ScriptedServer } from './testing/ScriptedServer';
import { settle } from '../../../testing/async';

const MINUTE = 60_000;
/**
 * A fixed time in milliseconds, so the waiting-time cases can hit the limit exactly.
 */
const NOW = 1_750_000_000_000;
const AD = { video_url: '/files/ads/ad1.webm', name: 'Velmora' };

describe('ShopController', () => {
  let link: ScriptedServer;
  let navigator: RecordingShopNavigator;
  let now: number;
  let shop: ShopController;
  let fetched: string[];

  beforeEach(async () => {
    now = NOW;
    fetched = [];
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
    ServiceLocator.serviceLocator.replace(DownloadManger, () => new DownloadManger({
      directory: new MemoryTemporaryDirectory(),
      fetch: async (input) => {
        const address = String(input);
        fetched.push(address);
        // An address containing "missing" answers 404, which lets a test make one download fail;
        // others get three bytes.
        return new Response(new Uint8Array([1, 2, 3]), { status: address.includes('missing') ? 404 : 200 });
      },
    }));
    link = await ScriptedServer.open();
    navigator = new RecordingShopNavigator();
    ServiceLocator.serviceLocator.registerLazySingleton(ShopNavigator, () => navigator);
    // Comes before MainController, which looks the app controller up when it starts.
    StateRegistry.put(AppController, () => new AppController(), { permanent: true });
    StateRegistry.put(MainController, () => new MainController(), { permanent: true });
    // Drops what was sent during the setup, so the first test sees the shop's own requests and
    // nothing earlier.
    link.received.length = 0;
    // The clock is passed as a function reading `now`, so the shop sees the test's time and not
    // the machine's.
    shop = StateRegistry.put(ShopController, () => new ShopController({ platform: 'android', now: () => now }));
    await settle();
  });

  afterEach(() => {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
  });

  const sent = (type: string) => link.sent.filter((line) => line.type === type).map((line) => line.data);

  it('asks for the ad, then the shop, and for the owned papers once the shop has come', async () => {
    expect(link.sentTypes).toEqual(['GET_AD_URL', 'GET_SHOP']);
    expect(sent('GET_AD_URL')).toEqual([{ platform: 'android' }]);
    // The owned papers are asked for after the shop has answered, even when the coin list is
    // empty.
    await link.pushText('SHOP', '{"coins":[]}');
    expect(link.sentTypes).toEqual(['GET_AD_URL', 'GET_SHOP', 'GET_USER_PURCHASED']);
  });

  // A free tile has price 0. It is put in front of the single paid bundle, an existing one keeps
  // its place at the end, and a missing coin list stays missing instead of becoming a list with
  // one tile.
  it.each([
    ['one paid bundle', '{"coins":[{"count":100,"price":15000.0,"storeKey":"c1"}]}', [0, 15000]],
    ['a free bundle already', '{"coins":[{"count":100,"price":15000.0,"storeKey":"c1"},{"count":20,"price":0.0}]}', [15000, 0]],
    ['no coin list', '{"gems":[]}', undefined],
  ])('puts the free tile first only where it is missing: %s', async (_name, json, prices) => {
    await link.pushText('SHOP', json);
    expect(shop.shopResponse.coins?.map((coin) => coin.price)).toEqual(prices);
  });

  it('a shop answer the records refuse changes nothing', async () => {
    // The price lacks the decimal point that 15000.0 has in the accepted answers. Raw text is
    // pushed because JSON.stringify writes both numbers alike and would hide the difference.
    await link.pushText('SHOP', '{"coins":[{"count":100,"price":15000,"storeKey":"c1"}]}');
    expect(shop.shopResponse.coins).toBeUndefined();
  });

  it('sends one KHARID however often a bundle is tapped, and opens only a web address', async () => {
    await link.pushText('SHOP', '{"gems":[{"count":10,"price":20000.0,"storeKey":"gem_10"}],"coins":[]}');
    const gem = shop.shopResponse.gems?.[0];
    if (gem === undefined) throw new Error('no gem bundle');
    shop.onTapPack(gem, 'gem');
    // The first KHARID is still unanswered, so this tap sends nothing.
    shop.onTapPack(gem, 'gem');
    expect(sent('KHARID')).toEqual([{ id: 'gem_10', type: 'gem' }]);
    // The answer is a bare string, while push expects an object, hence the cast.
    await link.push('KHARID', 'http://127.0.0.1:9/pay/1' as unknown as object);
    // The tab is reserved before the address is known; browsers commonly block a tab opened long
    // after the tap.
    expect(navigator.calls).toEqual(['reserveTab', 'show http://127.0.0.1:9/pay/1']);
    shop.onTapPack(gem, 'gem');
    await link.push('KHARID', 'javascript:alert(1)' as unknown as object);
    // The slice skips the two calls of the first purchase. An address that is not a web address is
    // never shown, and the reserved tab is given back.
    expect(navigator.calls.slice(2)).toEqual(['reserveTab', 'discard']);
  });

  it('a KHARID left unanswered gives the reserved tab back, and the next tap asks again', async () => {
    // Shortened so that the wait of 60 below outlasts the timeout.
    ServiceLocator.serviceLocator.get(SocketManager).answerTimeoutMs = 20;
    await link.pushText('SHOP', '{"gems":[{"count":10,"price":20000.0,"storeKey":"gem_10"}],"coins":[]}');
    const gem = shop.shopResponse.gems?.[0];
    if (gem === undefined) throw new Error('no gem bundle');
    shop.onTapPack(gem, 'gem');
    await settle(60);
    expect(navigator.calls).toEqual(['reserveTab', 'discard']);
    shop.onTapPack(gem, 'gem');
    // The timeout ended the first purchase, so the second tap is no longer held back as a repeat.
    expect(sent('KHARID')).toHaveLength(2);
  });

  it('the free tile sends no KHARID', async () => {
    await link.pushText('SHOP', '{"coins":[]}');
    const free = shop.shopResponse.coins?.[0];
    if (free === undefined) throw new Error('no free tile');
    shop.onTapPack(free, 'coin');
    await settle();
    expect(sent('KHARID')).toEqual([]);
  });

  // The notice shows the difference, 150 - 100 = 50 coins or 13 - 3 = 10 gems; a lower or equal
  // balance shows none. The spaces at the ends of the messages are part of the comparison.
  it.each([
    ['CHANGE_COIN', { oldCoin: 100, newCoin: 150 }, [{ title: 'سکه اضافه شد', message: ' 50 سکه به سکه‌هایت اضافه شد.' }]],
    ['CHANGE_COIN', { oldCoin: 150, newCoin: 100 }, []],
    ['CHANGE_GEM', { oldGem: 3, newGem: 13 }, [{ title: 'الماس اضافه شد', message: '10 الماس به الماس‌هایت اضافه شد. ' }]],
    ['CHANGE_GEM', { oldGem: 3, newGem: 3 }, []],
  ])('%s %o shows %o', async (type, change, notices) => {
    await link.push(type, change);
    expect(navigator.notices).toEqual(notices);
  });

  it('turns a bought paper into an owned one only when the owned list says so', async () => {
    await link.pushText('SHOP', '{"papers":[{"price":"gem;20","storeKey":"p1"},{"price":"coin;x","storeKey":"bad"},{"price":"coin;500"}]}');
    // A price reads as currency and amount, so gem;20 becomes a gem price of 20. The entry with x
    // for an amount and the one without a storeKey are left out.
    expect(shop.paperItems).toEqual([new ShopItemModel('p1', 20, undefined, undefined)]);
    // Answers the request for owned papers that followed the shop, so the next USER_PURCHASED
    // belongs to the purchase.
    await link.push('USER_PURCHASED', {});
    shop.onTapPaperItem(shop.paperItems[0] as ShopItemModel);
    expect(navigator.buyDialogs.map(({ gemPrice, coinPrice }) => [gemPrice, coinPrice])).toEqual([[20, undefined]]);
    navigator.buyDialogs[0]?.onBuy();
    expect(sent('PURCHASE_REQUEST')).toEqual([{ id: 'p1' }]);
    await link.push('USER_PURCHASED', { papers: [{ storeKey: 'p1' }] });
    expect(link.sentTypes.slice(-2)).toEqual(['GET_COIN', 'GET_USER_PURCHASED']);
    // The purchase's own answer names p1 but marks nothing as owned; it leads to fresh requests
    // for the balance and the owned list, and the answer to the latter counts.
    expect(shop.purchasedStoreKeys).toEqual([]);
    await link.push('USER_PURCHASED', { papers: [{ storeKey: 'p1' }] });
    expect(shop.purchasedStoreKeys).toEqual(['p1']);
  });

  it('puts a paper in use once its picture is stored, and tells the server its path', async () => {
    await shop.onChangeInUseModel(new ShopItemModel('p1', 20, undefined, '/files/papers/paper01.png'));
    // The preference keeps the path of the stored copy, while the server is told the path the
    // picture came from.
    expect(await PrefManager.getBackGroundPaper()).toBe('/tmp/backgroundPaper');
    expect(await PrefManager.getPaperId()).toBe('p1');
    expect(sent('USER_SELECT_PAPER')).toEqual([{ id: '/files/papers/paper01.png' }]);
    expect(shop.paperInUse).toBe('p1');
    expect(fetched).toHaveLength(1);
  });

  it('a paper whose download failed is not reported as in use and the earlier one stays', async () => {
    await shop.onChangeInUseModel(new ShopItemModel('p1', 20, undefined, '/files/papers/paper01.png'));
    // The download gets a 404, so the paper id, the stored path and the server's choice all stay
    // with p1.
    await shop.onChangeInUseModel(new ShopItemModel('p2', 20, undefined, '/files/papers/missing.png'));
    expect(shop.paperInUse).toBe('p1');
    expect(await PrefManager.getPaperId()).toBe('p1');
    expect(await PrefManager.getBackGroundPaper()).toBe('/tmp/backgroundPaper');
    expect(sent('USER_SELECT_PAPER')).toEqual([{ id: '/files/papers/paper01.png' }]);
    expect(navigator.calls).toEqual(['paperNotStored']);
  });

  it('shows the stored paper as in use until another one is used', async () => {
    await PrefManager.setPaperId('old');
    await shop.getBackgroundPaperId();
    expect(shop.paperInUse).toBe('old');
  });

  async function adOffered(): Promise<void> {
    await link.push('AD_URL', AD);
  }

  // The wait is 120 s and its end is inclusive: 119 s is refused, 120 s is allowed. A stored time
  // ahead of the clock gives an elapsed time of -60 s, below the limit, and is refused as well.
  it.each([
    ['never watched', 0, true],
    ['119 s ago', NOW - 119_000, false],
    ['120 s ago', NOW - 2 * MINUTE, true],
    ['a minute ahead of the clock', NOW + MINUTE, false],
  ])('the free tile with the last video %s opens the video: %s', async (_name, last, opens) => {
    await adOffered();
    if (last !== 0) await PrefManager.setLimitDateAds(last);
    // Clears earlier messages, so the text read below can come only from this check.
    SnackBarStore.current.clear();
    // Not awaited, because where the video opens, the test never finishes it.
    void shop.checkAdsLimit();
    await settle();
    expect(navigator.calls.includes('video /files/ads/ad1.webm')).toBe(opens);
    expect(SnackBarStore.current.message?.text).toBe(opens ? undefined : 'همین الان یک تبلیغ دیدی؛ تبلیغ بعدی ۲ دقیقه بعد از آن آماده است.');
  });

  it('a video watched out credits 50 coins, then asks for the balance and the next ad; one left early gives nothing', async () => {
    await adOffered();
    // The offered ad belongs to the setup; clearing here leaves just what the video itself causes.
    link.received.length = 0;
    const early = shop.checkAdsLimit();
    await settle();
    navigator.finishVideo(false);
    await early;
    expect(link.sentTypes).toEqual([]);
    // Leaving early stores no time, so the second video below can open without waiting.
    expect(await PrefManager.getLimitDateAds()).toBe(0);

    void shop.checkAdsLimit();
    await settle();
    navigator.finishVideo(true);
    await settle();
    // The credit goes out before the balance is asked for, so that the answer can include the 50
    // coins.
    expect(link.sentTypes).toEqual(['ADD_COIN', 'GET_COIN', 'GET_AD_URL']);
    expect(sent('ADD_COIN')).toEqual([{ count: 50, type: 'coin' }]);
    // The waiting time is stored from the shop's clock once the video has been watched out.
    expect(await PrefManager.getLimitDateAds()).toBe(NOW);
  });
});
