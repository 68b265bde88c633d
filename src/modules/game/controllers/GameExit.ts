import { PrefManager } from '../../../configs/PrefManager';
import { tr } from '../../../configs/translation/tr';
import { AddCoinRequest } from '../../../records/AddCoinRequest';
import { GameStatus } from '../data/GameStatus';
import type { GameContext } from './GameContext';

const TUTORIAL_REWARD_COINS = 100;
const TUTORIAL_REWARD_DELAY_MS = 2000;

/** The ways out of a game: the back action and its dialog, the coin-sharing page, home, and the tutorial's end. */
export class GameExit {
  /** GAME_LEFT goes out once, however the page is left. */
  private hasLeft = false;

  constructor(
    private readonly game: GameContext,
    /** Lets the game's controller go from the registry. */
    private readonly removeGame: () => void,
  ) {}

  /** The back action without the chat open: straight out of a finished game, else after the exit dialog. */
  async requestLeave(): Promise<void> {
    if (this.game.table.status === GameStatus.ENDED) {
      this.leftFromGame();
      return;
    }
    await this.confirmLeave(this.game.isPrivate ? tr('exitFromInsideGame') : undefined);
  }

  /** The exit dialog; its confirmation leaves the game. */
  async confirmLeave(message: string | undefined): Promise<void> {
    if (await this.game.navigator.confirmExit(message)) this.leftFromGame();
  }

  /** The points table's way out of a public game: the coin-sharing page on top of everything. */
  openSharePrice(): void {
    this.game.navigator.openSharePrice();
  }

  /** A finished public game passes through the coin-sharing page; any other leave goes home. */
  leftFromGame(): void {
    if (!this.game.isPrivate && this.game.table.status === GameStatus.ENDED) {
      this.game.navigator.openSharePrice();
      return;
    }
    this.leaveToHome();
  }

  /** GAME_LEFT, the controller removed, and the home page alone. */
  leaveToHome(): void {
    this.leftGame();
    this.removeGame();
    this.game.navigator.toHome();
  }

  /** The tutorial's last step: the flag cleared for good, the game server again, its reward, then home. */
  async endTutorial(): Promise<void> {
    this.game.session.setLaunchFirst(false);
    this.game.isLaunchFirst = false;
    await PrefManager.setLaunchFirstTime();
    this.game.session.reconnectToOriginServer();
    await new Promise((resolve) => setTimeout(resolve, TUTORIAL_REWARD_DELAY_MS));
    this.game.mainRepository.addCoin(new AddCoinRequest(TUTORIAL_REWARD_COINS, 'coin'));
    // The coin-sharing page has no way on of its own: the player goes on in the real lobby.
    this.removeGame();
    this.game.navigator.toHome();
  }

  /** Tells the server, once, that this player left the table. */
  leftGame(): void {
    if (this.hasLeft) return;
    this.hasLeft = true;
    this.game.gameRepository.leftGame();
  }
}
