import { action, makeObservable, observable } from 'mobx';
import { SpinSelection } from '../../../utils/SpinSelection';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { Constants } from '../../../values/Constants';
import { AddCoinRequest } from '../../../records/AddCoinRequest';
import { MainRepository } from '../../main/data/MainRepository';
import { AppController } from '../../main/controllers/AppController';
import { AppNavigator } from '../../main/controllers/AppNavigator';
import { MainController } from '../../main/controllers/MainController';
import { SpinnerOdds } from '../rules/SpinnerOdds';

const DAY_SECONDS = 86_400;
const SPIN_PRICE_GEMS = 5;
const SHOP_TAB = 2;

export interface RewardSpinnerOptions {
  readonly random?: () => number;
  readonly now?: () => number;
}

/** The reward wheel: one free spin a day, else five gems; the prize is drawn here and credited when the wheel stops. */
export class RewardSpinnerController extends Controller {
  readonly selectedController = new SpinSelection();
  prizeIndex: number | undefined = undefined;
  isSpinning = false;
  isFreeSpin = true;
  remainingSeconds = 0;

  private mainRepository!: MainRepository;
  private mainController!: MainController;
  private readonly random: () => number;
  private readonly now: () => number;

  constructor({ random = Math.random, now = Date.now }: RewardSpinnerOptions = {}) {
    super();
    this.random = random;
    this.now = now;
    makeObservable(this, {
      prizeIndex: observable,
      isSpinning: observable,
      isFreeSpin: observable,
      remainingSeconds: observable,
      onAnimationEnd: action,
      whenTimeExpires: action,
      _calculateReward: action,
    });
  }

  override onStart(): void {
    this.mainRepository = ServiceLocator.serviceLocator.get(MainRepository);
    this.mainController = StateRegistry.find(MainController);
    DebugLog.printFailure(this._allowTimeToSpin(), '_allowTimeToSpin');
  }

  /**
   * A day after the last free spin the next one is free. A stored time less than a day ahead of the clock
   * waits the day less that distance; one further ahead (the clock was set back) would wait beyond a day,
   * so that spin is free.
   */
  async _allowTimeToSpin(): Promise<void> {
    const last = await PrefManager.getLastDateRewardSpin();
    const distanceSeconds = Math.abs(Math.trunc((this.now() - last) / 1000));
    action(() => {
      if (last === 0 || distanceSeconds >= DAY_SECONDS) {
        this.isFreeSpin = true;
        return;
      }
      this.remainingSeconds = DAY_SECONDS - distanceSeconds;
      this.isFreeSpin = false;
    })();
  }

  /** Charges the spin (or spends the free one) before the wheel turns; a tap during a spin does nothing. */
  onTapSpinRewardSpinner(): void {
    if (this.isSpinning) return;
    if (this.isFreeSpin) {
      DebugLog.printFailure(PrefManager.setLastDateRewardSpin(this.now()), 'setLastDateRewardSpin');
      DebugLog.printFailure(this._allowTimeToSpin(), '_allowTimeToSpin');
      this._calculateReward();
      return;
    }
    if ((StateRegistry.find(AppController).userModel.gem ?? 0) < SPIN_PRICE_GEMS) {
      const navigator = ServiceLocator.serviceLocator.get(AppNavigator);
      navigator.showNotEnoughGem(() => {
        this.mainController.selectHomeTab(SHOP_TAB);
        navigator.closeDialog();
        navigator.closeDialog();
      });
      return;
    }
    this.mainRepository.addCoin(new AddCoinRequest(-SPIN_PRICE_GEMS, 'gem'));
    this._calculateReward();
  }

  _calculateReward(): void {
    this.prizeIndex = SpinnerOdds.draw(this.random);
    this.selectedController.select(this.prizeIndex);
    this.isSpinning = true;
  }

  onAnimationEnd(): void {
    this.isSpinning = false;
    const prize = this.prize;
    if (prize === undefined) return;
    this.mainRepository.addCoin(new AddCoinRequest(prize.amount, prize.isGem ? 'gem' : 'coin'));
    DebugLog.printFailure(this.mainController.getCoins(), 'getCoins');
  }

  whenTimeExpires(): void {
    this.isFreeSpin = true;
    this.remainingSeconds = 0;
  }

  /** The slot drawn last, as an amount and its kind. */
  get prize(): { amount: number; isGem: boolean } | undefined {
    const slot = this.prizeIndex === undefined ? undefined : Constants.spinnerItems[this.prizeIndex];
    return slot === undefined ? undefined : { amount: Number.parseInt(slot.value, 10), isGem: slot.isGem };
  }
}
