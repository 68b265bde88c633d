import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TextKey } from '../../../configs/translation/TranslationKey';
import { tr } from '../../../configs/translation/tr';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import { AnswerFlags } from '../rules/AnswerFlags';
import { ChartRows } from '../rules/ChartRows';
import { DecoyVoiding } from '../rules/DecoyVoiding';
import { PointReason } from '../rules/PointReason';
import { RoundAnswerRule } from '../rules/RoundAnswerRule';
import { Standings } from '../rules/Standings';
import { ChartItem } from './ChartItem';
import type { GameContext } from './GameContext';
import { SubChartItem } from './SubChartItem';

/** The results: the points table of every round, its dialog, and why each answer got its points. */
export class ResultsBoard {
  chartItems: ChartItem[] = [];
  isPointsDialogOpen = false;

  constructor(
    private readonly game: GameContext,
    /** The columns voided for the decoy in this player's correction. */
    private readonly punishedColumns: () => ReturnType<typeof DecoyVoiding.voidedColumns>,
  ) {
    makeObservable(this, {
      chartItems: observableRef,
      isPointsDialogOpen: observable,
      determinePointsAndNamesOfPlayers: action,
      showRound: action,
      newRound: action,
      showDialogPoints: action,
      closeDialogPoints: action,
      toggleChartItem: action,
      markLeftPlayers: action,
    });
  }

  /** Builds the results chart: every player's name and points, in total and round by round. */
  determinePointsAndNamesOfPlayers(state: GameJoinedResponse): void {
    this.chartItems = ChartRows.of(state).map(
      (row) => new ChartItem(row.name, row.totalPoints, row.rounds.map((round) => new SubChartItem(round.points, round.letter)), row.user),
    );
  }

  /** A round's results: its rows, the reasons' flags, and at a private table the points table opened. */
  showRound(state: GameJoinedResponse): void {
    this.determinePointsAndNamesOfPlayers(state);
    this.determinePointInfo(state);
    if (this.game.isPrivate) this.showDialogPoints();
  }

  /** A new round closes a private table's points table; a public table's stays until its player closes it. */
  newRound(): void {
    if (this.isPointsDialogOpen && this.game.isPrivate) this.closeDialogPoints();
  }

  /** Fills the reason flags of every player: empty answers and punished columns. */
  determinePointInfo(state: GameJoinedResponse): void {
    const flags = AnswerFlags.of(state);
    for (const [username, empty] of flags.empty) state.emptyAnswerFlags.set(username, empty);
    for (const [username, punished] of flags.punished) state.punishedFlags.set(username, punished);
  }

  /** During the results the points' reasons stay with the table a later push brings. */
  keepReasons(previous: GameJoinedResponse, state: GameJoinedResponse): void {
    for (const [username, flags] of previous.emptyAnswerFlags) {
      if (!state.emptyAnswerFlags.has(username)) state.emptyAnswerFlags.set(username, flags);
    }
    for (const [username, flags] of previous.punishedFlags) {
      if (!state.punishedFlags.has(username)) state.punishedFlags.set(username, flags);
    }
  }

  /** The points of `username` in column `columnIndex` of this round, absent when the server gave none. */
  pointsOf(columnIndex: number, username: string): number | undefined {
    return this.game.table.points[columnIndex]?.points.get(username);
  }

  /** Why `username` got his points in column `columnIndex`. */
  pointReason(columnIndex: number, username: string): TextKey {
    const state = this.game.table;
    const answer = state.answers.get(username)?.[columnIndex] ?? '';
    return PointReason.of({
      points: this.pointsOf(columnIndex, username),
      empty: state.emptyAnswerFlags.get(username)?.[columnIndex] === true,
      punished: state.punishedFlags.get(username)?.[columnIndex] === true,
      breaksRule: answer !== '' && RoundAnswerRule.broken(answer, state.charPlaying, state.gameRegex?.regex) !== undefined,
      mine: username === this.game.myUser.username,
      cheated: DecoyVoiding.cheatedIn(this.punishedColumns(), columnIndex),
    });
  }

  onTapPointInfo(columnIndex: number, username: string): void {
    if (this.game.isKidsGame) return;
    this.game.navigator.showPointInfo(tr(this.pointReason(columnIndex, username)));
  }

  /** Opens the points table, in the server's order of the winner; an open table is only re-sorted. */
  showDialogPoints(): void {
    this.chartItems = this.chartItems.slice().sort(Standings.byTotal((item) => item.totalPoints));
    this.isPointsDialogOpen = true;
  }

  closeDialogPoints(): void {
    this.isPointsDialogOpen = false;
  }

  toggleChartItem(item: ChartItem): void {
    item.isExpanded = !item.isExpanded;
  }

  markLeftPlayers(state: GameJoinedResponse): void {
    const present = new Set(state.players.map((player) => player.username));
    for (const item of this.chartItems) item.isLeft = !present.has(item.user.username);
  }
}
