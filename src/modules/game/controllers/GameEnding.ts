import { DebugLog } from '../../../configs/DebugLog';
import { PrefManager } from '../../../configs/PrefManager';
import { tr } from '../../../configs/translation/tr';
import { Utils } from '../../../utils/Utils';
import { GameIdModel } from '../data/GameIdModel';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import { GameStatus } from '../data/GameStatus';
import type { GameContext } from './GameContext';
import type { EndDialogChoice } from './GameNavigator';
import type { ResultsBoard } from './ResultsBoard';

/** The end of the game: the winner's or the loser's dialog, a report of the game, then the points table. */
export class GameEnding {
  /** The winner's or the loser's dialog is open: an alert of the last players' leaving would lie over it. */
  private isEndDialogOpen = false;

  constructor(
    private readonly game: GameContext,
    private readonly results: ResultsBoard,
  ) {}

  async announce(state: GameJoinedResponse): Promise<void> {
    const navigator = this.game.navigator;
    const winner = state.winnerPlayer?.username;
    if (winner === undefined || winner === '') {
      // Nobody won: there is no one to name in a loser's dialog.
      this.results.showDialogPoints();
      return;
    }
    if (winner === this.game.myUser.username) {
      navigator.playSound('res/music/winner.wav');
      const text = state.players.length === 1 ? tr('allPlayerLeft') : '';
      this.afterEndDialog(await this.whileEndDialogOpen(navigator.showWinnerDialog(text)));
      await this.checkReview(state);
    } else {
      navigator.playSound('res/music/lose.wav');
      this.afterEndDialog(await this.whileEndDialogOpen(navigator.showLoseDialog(winner)));
    }
  }

  /** The last player at a finished table is told that everyone left, unless the end dialog is open. */
  noteLeave(state: GameJoinedResponse): void {
    if (state.players.length === 1 && state.status === GameStatus.ENDED && !this.isEndDialogOpen) {
      DebugLog.printFailure(this.game.navigator.showAlert(tr('allPlayersLeft'), tr('finish')), 'allPlayersLeft');
    }
  }

  /** After a win, the store page once per installation, when enough games were played. */
  async checkReview(state: GameJoinedResponse): Promise<void> {
    try {
      if (await PrefManager.getGiveReview()) return;
      const games = await PrefManager.getRoundGameReview();
      if (games >= 5 || (state.status === GameStatus.ENDED && state.players.length > 1)) {
        await this.game.navigator.openStorePage();
        await PrefManager.setGiveReview();
      }
    } catch (error) {
      DebugLog.print(`The store prompt was skipped: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private async whileEndDialogOpen(choice: Promise<EndDialogChoice>): Promise<EndDialogChoice> {
    this.isEndDialogOpen = true;
    try {
      return await choice;
    } finally {
      this.isEndDialogOpen = false;
    }
  }

  private afterEndDialog(choice: EndDialogChoice): void {
    if (this.game.isClosed) return;
    if (choice === 'report') {
      this.game.gameRepository.sendReportGame(new GameIdModel(this.game.table.id));
      Utils.showSnackBar(tr('reportGameMessage'));
    }
    this.results.showDialogPoints();
  }
}
