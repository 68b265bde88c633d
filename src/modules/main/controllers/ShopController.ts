import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { MetrixManager } from '../../../configs/MetrixManager';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { tr } from '../../../configs/translation/tr';
import { DownloadManger } from '../../../utils/DownloadManger';
import { Utils } from '../../../utils/Utils';
import { AdRequest } from '../../../records/AdRequest';
import { AddCoinRequest } from '../../../records/AddCoinRequest';
import { CoinModel } from '../../../records/CoinModel';
import { CoinRequest } from '../../../records/CoinRequest';
import { DirectBuyRequest } from '../../../records/DirectBuyRequest';
import type { GetAd } from '../../../records/GetAd';
import { LobbyRepository } from '../data/LobbyRepository';
import { MainRepository } from '../data/MainRepository';
import { ShopItemModel } from '../../../records/ShopItemModel';
import { ShopItemRequest } from '../../../records/ShopItemRequest';
import { ShopResponse } from '../../../records/ShopResponse';
import { MainController } from './MainController';
import { ShopActiveTab } from './ShopActiveTab';
import { ShopNavigator } from './ShopNavigator';

const FREE_COINS = 50;
const AD_PAUSE_MINUTES = 2;

export interface ShopControllerOptions {
  /** "android" or "ios", asked for with the rewarded video. */
  readonly platform: string;
  readonly now?: () => number;
}

/** The shop's two tabs and the rewarded video: bundles, papers and their use, balance notices. */
export class ShopController extends Controller {
  shopResponse = new ShopResponse();
  purchasedStoreKeys: string[] = [];
  selectedPaperId = '';
  savedPaperId = '';
  rewardAd: GetAd | undefined = undefined;
  activeTab = ShopActiveTab.BACKGROUND;
  isDirectBuyPending = false;

  private mainRepository!: MainRepository;
  private lobbyRepository!: LobbyRepository;
  private mainController!: MainController;
  private readonly navigator = ServiceLocator.serviceLocator.get(ShopNavigator);
  private readonly platform: string;
  private readonly now: () => number;
  /** Uses run one after the other, so the stored file is always the last chosen paper's. */
  private paperUses: Promise<void> = Promise.resolve();

  constructor({ platform, now = Date.now }: ShopControllerOptions) {
    super();
    this.platform = platform;
    this.now = now;
    makeObservable(this, {
      shopResponse: observableRef,
      purchasedStoreKeys: observableRef,
      selectedPaperId: observable,
      savedPaperId: observable,
      rewardAd: observableRef,
      activeTab: observable,
      isDirectBuyPending: observable,
      onTapBackground: action,
      onTapPaper: action,
    });
  }

  override onStart(): void {
    const locator = ServiceLocator.serviceLocator;
    this.lobbyRepository = locator.get(LobbyRepository);
    this.mainRepository = locator.get(MainRepository);
    this.mainController = StateRegistry.find(MainController);
    DebugLog.printFailure(this.getRewardUrl(), 'getRewardUrl');
    DebugLog.printFailure(this.getShopItems(), 'getShopItems');
    DebugLog.printFailure(this.getBackgroundPaperId(), 'getBackgroundPaperId');
    this._observeCoinChanged();
    this._observeGemChanged();
  }

  /** The papers that can be offered, in the server's order; one without a store key or with a bad price is left out. */
  get paperItems(): ShopItemModel[] {
    return (this.shopResponse.papers ?? []).flatMap((paper) => ShopItemModel.fromPaper(paper) ?? []);
  }

  /** The store key of the paper in use, as the tiles show it. */
  get paperInUse(): string {
    return this.selectedPaperId !== '' ? this.selectedPaperId : this.savedPaperId;
  }

  async getShopItems(): Promise<void> {
    const response = await this.mainRepository.getShopItems();
    runInAction(() => {
      this.shopResponse = response;
      this._addFreeCoin();
    });
    await this.queryPurchases();
  }

  _addFreeCoin(): void {
    const coins = this.shopResponse.coins;
    if (coins === undefined || coins.some((coin) => coin.price === 0)) return;
    this.shopResponse = new ShopResponse(this.shopResponse.papers, [new CoinModel(FREE_COINS, 0, ''), ...coins], this.shopResponse.gems);
  }

  onTapBackground(): void {
    this.activeTab = ShopActiveTab.BACKGROUND;
  }

  onTapPaper(): void {
    this.activeTab = ShopActiveTab.PAPER;
  }

  /** A bundle tile's tap: the free tile plays the video, a paid one asks for its payment page. */
  onTapPack(pack: CoinModel, type: 'coin' | 'gem'): void {
    if (pack.price === 0) {
      DebugLog.printFailure(this.checkAdsLimit(), 'checkAdsLimit');
      return;
    }
    if (this.isDirectBuyPending) return;
    MetrixManager.eventDirectBuy(pack.storeKey ?? '');
    DebugLog.printFailure(this.onTapDirectBuy(new DirectBuyRequest(pack.storeKey ?? '', type)), 'onTapDirectBuy');
  }

  /** One request at a time, so a second tap cannot open a page meant for another bundle. */
  async onTapDirectBuy(request: DirectBuyRequest): Promise<void> {
    if (this.isDirectBuyPending) return;
    const tab = this.navigator.reservePaymentTab();
    runInAction(() => (this.isDirectBuyPending = true));
    let shown = false;
    try {
      // A KHARID the server refused gets no answer: the repository's time limit ends the wait, and the player may tap again.
      const address = await this.mainRepository.requestDirectBuy(request);
      const url = ShopController.paymentUrl(address);
      if (url === null) {
        DebugLog.print(`Could not launch ${address}`);
        return;
      }
      tab.show(url);
      shown = true;
    } finally {
      if (!shown) tab.discard();
      runInAction(() => (this.isDirectBuyPending = false));
    }
  }

  /** Only a web page may be opened as the payment page. */
  static paymentUrl(address: string): URL | null {
    try {
      const url = new URL(address);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
    } catch {
      return null;
    }
  }

  _observeCoinChanged(): void {
    this.lobbyRepository.observeCoinChanged().listen(({ oldCoin, newCoin }) => {
      if (newCoin > oldCoin) this.navigator.showBalanceNotice(` ${newCoin - oldCoin}${tr('addFreeCoinDescription')}`, tr('addFreeCoin'));
    });
  }

  _observeGemChanged(): void {
    this.lobbyRepository.observeGemChanged().listen(({ oldGem, newGem }) => {
      if (newGem > oldGem) this.navigator.showBalanceNotice(`${newGem - oldGem} ${tr('addToGems')} `, tr('addGem'));
    });
  }

  async queryPurchases(): Promise<void> {
    const response = await this.mainRepository.queryPurchase();
    runInAction(() => {
      this.purchasedStoreKeys = (response.papers ?? []).flatMap((paper) => (paper.storeKey === undefined ? [] : [paper.storeKey]));
    });
  }

  onTapPurchaseModel(storeKey: string): void {
    DebugLog.printFailure(this.requestPurchase(new ShopItemRequest(storeKey)), 'requestPurchase');
  }

  async requestPurchase(request: ShopItemRequest): Promise<void> {
    await this.mainRepository.requestPurchase(request);
    DebugLog.printFailure(this.mainController.getCoins(), 'getCoins');
    await this.queryPurchases();
  }

  async getBackgroundPaperId(): Promise<void> {
    const stored = await PrefManager.getPaperId();
    runInAction(() => (this.savedPaperId = stored));
  }

  /** A paper tile's tap: an owned paper is put in use, another one offered in the buy dialog. */
  onTapPaperItem(model: ShopItemModel): void {
    if (this.purchasedStoreKeys.includes(model.storeKey)) {
      DebugLog.printFailure(this.onChangeInUseModel(model), 'onChangeInUseModel');
      return;
    }
    this.navigator.showBuyPaper({
      coinPrice: model.coinPrice,
      gemPrice: model.gemPrice,
      imagePath: model.imageUrl ?? '',
      onBuy: () => this.onTapPurchaseModel(model.storeKey),
    });
  }

  /**
   * Puts a paper in use only once its picture is stored: a failed download leaves the paper in use,
   * the stored file and the server's record as they were, so the sheet never claims a paper it cannot show.
   */
  onChangeInUseModel(model: ShopItemModel): Promise<void> {
    const use = this.paperUses.then(() => this.usePaper(model));
    this.paperUses = use.catch(() => undefined);
    return use;
  }

  private async usePaper(model: ShopItemModel): Promise<void> {
    const path = model.imageUrl ?? '';
    const result = await DownloadManger.download(path === '' ? '' : Utils.getImageUrl(path));
    if (result.kind === 'failed') {
      DebugLog.print(`paper ${model.storeKey}: ${result.message}`);
      this.navigator.showPaperNotStored();
      return;
    }
    await PrefManager.setBackGroundPaper(result.path);
    await PrefManager.setPaperId(model.storeKey);
    this.mainRepository.useSelectedPaper(new CoinRequest(path));
    runInAction(() => (this.selectedPaperId = model.storeKey));
  }

  async getRewardUrl(): Promise<void> {
    const ad = await this.mainRepository.requestAdUrl(new AdRequest(this.platform));
    runInAction(() => (this.rewardAd = ad));
  }

  /** The free-coin tile: a video at most once every two minutes, counted from the last one watched out. */
  async checkAdsLimit(): Promise<void> {
    if (this.rewardAd === undefined) return;
    const last = await PrefManager.getLimitDateAds();
    const elapsedMinutes = Math.trunc((this.now() - last) / 60_000);
    // An instant in the future counts as a negative pause, so the wait lasts until two minutes after it.
    if (last !== 0 && elapsedMinutes < AD_PAUSE_MINUTES) {
      Utils.showSnackBar(tr('adLimitSeen'));
      return;
    }
    await this.navigateToShowRewardScreen();
  }

  async navigateToShowRewardScreen(): Promise<void> {
    const ad = this.rewardAd;
    if (ad === undefined) return;
    const watched = await this.navigator.openRewardVideo(ad);
    if (!watched) return;
    MetrixManager.eventCompleteAdVideo();
    this.mainRepository.addCoin(new AddCoinRequest(FREE_COINS, 'coin'));
    await PrefManager.setLimitDateAds(this.now());
    DebugLog.printFailure(this.mainController.getCoins(), 'getCoins');
    await this.getRewardUrl();
  }
}
