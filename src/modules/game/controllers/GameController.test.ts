/*
 * Exercises one game's controller end to end: each test starts it on a table, pushes server states
 * through a recording repository, then checks what it shows, sends or asks of the navigator. The
 * fixture, repository and navigator are rebuilt before each test, while the snack bars and the
 * state registry are shared statics that must be emptied between tests. Pushes are handled partly
 * in async code, so a test has to settle or poll before it asserts. Tests that measure a countdown
 * install fake timers before starting the controller and move the clock by hand.
 */
import { observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { PrefManager } from '../../../configs/PrefManager';
import { StateRegistry } from '../../../configs/StateRegistry';
import { EmptyData } from '../../../configs/socket/EmptyData';
import { tr } from '../../../configs/translation/tr';
import { MemoryKeyValueStore } from '../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../platform/MemorySecureTokenStore';
import { SnackBarStore } from '../../../utils/SnackBarStore';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import type { UserModel } from '../../../records/UserModel';
import { FullPoint } from '../data/FullPoint';
import { GameAnswers } from '../data/GameAnswers';
import type { GameJoinedResponse, GameJoinedResponseInit } from '../data/GameJoinedResponse';
import { GameStatus } from '../data/GameStatus';
import { Point } from '../data/Point';
import { DECOY_USERNAME, GameController } from './GameController';
import { StartStatus } from './StartStatus';
import { GameFixture } from './testing/GameFixture';
import { HeldAsset } from './testing/HeldAsset';
import type { RecordingGameNavigator } from './testing/RecordingGameNavigator';
import type { RecordingGameRepository } from './testing/RecordingGameRepository';
import { ali, answered, me, sara, table } from './testing/roundTables';
import { TestWordDatabase } from './testing/TestWordDatabase';
import { UIGameStatus } from './UIGameStatus';
import { settle, until } from '../../../testing/async';

/** The state of the second round's start: one round scored. */
function secondRound(overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse {
  // The count of scored rounds is what tells a new round from a repeated push: while writing, a
  // restart whose count equals the current table's is dropped. One entry here makes the state
  // differ from the starting table, so the restart is accepted.
  return table({ fullPoints: [new FullPoint('ب', new Map([['me', 10]]))], ...overrides });
}

/** The round controller as the game page drives it: each push dispatched once, the phase it moves to, what it hands each part. */
describe('GameController', () => {
  const database = TestWordDatabase.forEachTest();
  let fixture: GameFixture;
  let repository: RecordingGameRepository;
  let navigator: RecordingGameNavigator;
  const shownBars = (): string[] => GameFixture.shownBars();
  const markAsWrongSent = (): string[] => fixture.markAsWrongSent();

  beforeEach(() => {
    // The fixture's services are read when a test calls start(), so a test may still swap
    // fixture.words or alter the session after this point, but has to do so before starting.
    fixture = new GameFixture(database.words());
    repository = fixture.repository;
    navigator = fixture.navigator;
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
    SnackBarStore.current.clear();
  });

  // Closing a controller clears its overlay and column timers, so the registry is reset while the
  // clock that made them is still installed; the real timers come back afterwards.
  afterEach(() => {
    StateRegistry.reset();
    vi.useRealTimers();
    SnackBarStore.current.clear();
  });

  afterAll(() => SnackBarStore.current.clear());

  function start(state = table()): GameController {
    // The controller goes through the registry because leaving the game deletes it there by class.
    // Its subscriptions are made in onStart, not in the constructor, so an instance built directly
    // would hear no push.
    return StateRegistry.put(GameController, () => new GameController(state, fixture.services()));
  }

  async function toCorrection(controller: GameController, state: GameJoinedResponse): Promise<void> {
    repository.push('GAME_START_CORRECTION', state);
    // The correction phase is entered only after the sheets have been prepared asynchronously, so
    // the helper polls for the phase instead of asserting right after the push.
    await until(() => controller.uiGameStatus === UIGameStatus.CORRECTION);
  }

  describe('start', () => {
    // Comparing the whole list catches a dropped, doubled or extra subscription as well as a
    // changed order.
    it('subscribes to the round pushes in their order', () => {
      start();
      expect(repository.subscribed).toEqual([
        'GAME_REQUEST_ALL_ANSWERS',
        'GAME_MARK_AS_WRONG_RECEIVE',
        'GAME_START_CORRECTION',
        'GAME_CORRECTION_ENDED',
        'GAME_RESTARTED',
        'GAME_FINISHED',
        'GAME_LEFT',
      ]);
    });
  });

  describe('writing', () => {
    it('answers the request for answers with one text per field, a one-letter text as empty', async () => {
      const controller = start();
      controller.onChangeTextFieldGame('بابل', 0);
      controller.onChangeTextFieldGame('به', 1);
      repository.push('GAME_REQUEST_ALL_ANSWERS', new EmptyData());
      await settle(50);
      // The third field was not typed in, so it holds no more than its opening letter and goes out
      // as an empty text. The list keeps one entry per field because answers are matched to
      // columns by position.
      expect(repository.sent).toEqual([{ type: 'GAME_ANSWERS', data: new GameAnswers(['بابل', 'به', '']) }]);
    });
  });

  describe('pushes about the players', () => {
    it('names a player who finished judging once, and nobody on a repeated push', async () => {
      const controller = start();
      repository.push('GAME_MARK_AS_WRONG_RECEIVE', table({ usersSentCorrection: ['ali'] }));
      // The same state arrives twice on purpose: the push carries the full list of those who have
      // finished, not just the newest, so the bar has to come from comparing with what was already
      // known.
      repository.push('GAME_MARK_AS_WRONG_RECEIVE', table({ usersSentCorrection: ['ali'] }));
      await settle(50);
      expect(shownBars()).toEqual([`${tr('player')} ali ${tr('completeCorrection')}`]);
      expect(controller.playersStillCorrecting.map((player) => player.username)).toEqual(['me', 'sara']);
    });

    it('names the player who left, marks his row, and shows no bar when nobody is missing', async () => {
      const controller = start();
      repository.push('GAME_LEFT', table({ players: [me, sara] }));
      // The first push compares me, ali and sara with me and sara, names ali, and then stores the
      // shorter list. The second compares two equal lists, finds nobody gone and shows no bar.
      repository.push('GAME_LEFT', table({ players: [me, sara] }));
      await settle(50);
      expect(shownBars()).toEqual([`${tr('player')} ali ${tr('leftFromGame')}`]);
      // The row of a player who left stays in the chart with its mark, so the remaining rows keep
      // their places and his points stay visible.
      expect(controller.chartItems.map((item) => [item.user.username, item.isLeft])).toEqual([
        ['me', false],
        ['ali', true],
        ['sara', false],
      ]);
      // Two players remain, so the alert that everyone has left must not appear.
      expect(navigator.alerts).toEqual([]);
    });

    it('tells the last player at a finished table that everyone left', async () => {
      start();
      repository.push('GAME_LEFT', table({ players: [me], status: GameStatus.ENDED }));
      await settle(50);
      expect(navigator.alerts).toEqual([{ text: tr('allPlayersLeft'), title: tr('finish') }]);
    });

    it('lays no alert of the last leave over the winner\'s dialog; a leave after it has closed is told', async () => {
      // The winner's dialog stays open until the test closes it, which makes it possible to push a
      // leave while it is up.
      navigator.holdsEndDialog = true;
      start();
      repository.push('GAME_FINISHED', table({ players: [me, ali], status: GameStatus.ENDED, winnerPlayer: me }));
      await until(() => navigator.winnerTexts.length === 1);
      repository.push('GAME_LEFT', table({ players: [me], status: GameStatus.ENDED, winnerPlayer: me }));
      await settle(50);
      expect(navigator.alerts).toEqual([]);
      navigator.closeEndDialog();
      await settle(50);
      // This state equals the previous one, so no player is newly gone and the snack bar has
      // nobody to name. The alert still comes, because it depends on who remains at the ended
      // table and not on the difference between two pushes.
      repository.push('GAME_LEFT', table({ players: [me], status: GameStatus.ENDED, winnerPlayer: me }));
      await settle(50);
      expect(navigator.alerts).toHaveLength(1);
    });
  });

  describe('correction', () => {
    const round = answered({ me: ['بابل', 'به', 'بنز'], ali: ['بیرجند', 'بادام', ''], sara: ['بم', '', ''] });

    it('waits for the database copy under way instead of querying an empty database', async () => {
      const held = new HeldAsset(database.asset);
      // The held asset must be in place before start(), since onStart begins creating the word
      // database at once. Until the asset is released that creation cannot finish, and the
      // correction push has to wait on it.
      fixture.words = database.words(held);
      const controller = start();
      repository.push('GAME_START_CORRECTION', round);
      await settle(50);
      expect(controller.uiGameStatus).toBe(UIGameStatus.INIT);
      held.release();
      await until(() => controller.uiGameStatus === UIGameStatus.CORRECTION);
      // The accepted words are the first-column answers of me and ali and one word that no player
      // in this round wrote, so the check does not depend on which of those sheets comes first.
      expect(['بابل', 'بیرجند', 'بروجرد']).toContain(controller.gameCorrectionList()[0].answerAt(0));
    });

    it('holds the column\'s countdown while the no-connection dialog is up', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const link = observable({ isConnectionDialogShown: false });
      // The controller watches this flag in a MobX reaction, which reruns only for observable
      // reads. The getter therefore reads an observable, and it is installed before start()
      // because the reaction picks up its dependencies on its first run there.
      Object.defineProperty(fixture.session, 'isConnectionDialogShown', { get: () => link.isConnectionDialogShown });
      const controller = start();
      await toCorrection(controller, round);
      vi.advanceTimersByTime(4_000);
      runInAction(() => (link.isConnectionDialogShown = true));
      vi.advanceTimersByTime(60_000);
      // A column lasts 10 000 ms: 4 000 pass before the dialog opens, so 6 000 are kept. The 60
      // 000 ms that pass under the dialog count for nothing and the column index stays 0.
      expect([controller.correctionColumnIndex, controller.correction.correctionHeldLeftMs]).toEqual([0, 6_000]);
      runInAction(() => (link.isConnectionDialogShown = false));
      // The countdown resumes with the 6 000 ms it kept and not with a full column: after 5 999 ms
      // the column is unchanged, and one more millisecond moves it on.
      vi.advanceTimersByTime(5_999);
      expect(controller.correctionColumnIndex).toBe(0);
      vi.advanceTimersByTime(1);
      expect(controller.correctionColumnIndex).toBe(1);
    });

    it('judges a children\'s table against the word list and sends at once, the own sheet included', async () => {
      const kids = { glyphor: 'Farsi_KIDS' };
      // The children's flag is set once in onStart from the starting table, so the glyphor has to
      // be there already; having it in the later push alone would leave the game on the ordinary
      // correction path.
      const controller = start(table(kids));
      repository.push('GAME_START_CORRECTION', answered({ me: ['بابل', 'موز', 'بنز'], ali: ['به'] }, { ...kids, players: [me, ali] }));
      await until(() => markAsWrongSent().length === 1);
      // A children's game is judged without entering the correction phase, so the status stays at
      // its initial value even though the verdicts have been sent.
      expect(controller.uiGameStatus).toBe(UIGameStatus.INIT);
      // Only the first answer of me gets a true status. The sheet of ali holds a single text, yet
      // three entries are sent for him, with the columns he has no text for counted as false. The
      // exact string also pins the key order on the wire.
      expect(markAsWrongSent()[0]).toBe(
        '{"items":[{"wrongs":[{"index":0,"status":true},{"index":1,"status":false},{"index":2,"status":false}],"user":"me"},' +
          '{"wrongs":[{"index":0,"status":false},{"index":1,"status":false},{"index":2,"status":false}],"user":"ali"}]}',
      );
    });
  });

  describe('results', () => {
    const points = [
      new Point('شهر', new Map([['me', 0], ['ali', 0], ['sara', 20]])),
      new Point('میوه', new Map([['me', 0], ['ali', 10], ['sara', 0]])),
      new Point('ماشین', new Map([['me', 5], ['ali', 0], ['sara', 0]])),
    ];
    // The per-column points add up to the round's totals: me 0 + 0 + 5 = 5, ali 0 + 10 + 0 = 10,
    // sara 20 + 0 + 0 = 20. The punishments cover columns 0 and 1 for me and 0 and 2 for ali, so
    // zero points arise for several different reasons.
    const ended = (overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse =>
      answered(
        { me: ['بابل', 'به', 'بنز'], ali: ['', 'بادام', 'بی ام و'], sara: ['بم', 'باران', ''] },
        {
          points,
          punishment: new Map([['me', [0, 1]], ['ali', [0, 2]]]),
          fullPoints: [new FullPoint('ب', new Map([['me', 5], ['ali', 10], ['sara', 20]]))],
          ...overrides,
        },
      );

    it('explains every answer\'s points', async () => {
      const controller = start();
      await toCorrection(controller, ended());
      controller.onTapCorrectAnswer('sara', 'بم');
      // The verdict on the decoy decides how a punishment is explained. Me is punished in columns
      // 0 and 1 alike, but column 0, where the decoy is judged wrong, reads as an attempt to
      // cheat, while column 1, where it is judged right, reads as a column not corrected.
      controller.onTapWrongAnswer(DECOY_USERNAME, 'بابل');
      controller.onCorrectionNextButtonTapped();
      controller.onTapCorrectAnswer('ali', 'بادام');
      controller.onTapCorrectAnswer('sara', 'باران');
      controller.onTapCorrectAnswer(DECOY_USERNAME, 'به');
      controller.onCorrectionNextButtonTapped();
      controller.onTapCorrectAnswer('ali', 'بی ام و');
      controller.onCorrectionNextButtonTapped();
      // The third Next closes the last column and sends the verdicts, so exactly one message must
      // have gone out before the server's correction end arrives.
      expect(markAsWrongSent()).toHaveLength(1);
      repository.push('GAME_CORRECTION_ENDED', ended());
      await settle(50);
      expect(
        [
          [0, 'me'],
          [1, 'me'],
          [2, 'me'],
          [0, 'ali'],
          [1, 'ali'],
          [2, 'ali'],
          [0, 'sara'],
          [1, 'sara'],
        ].map(([column, username]) => controller.results.pointReason(column as number, username as string)),
      ).toEqual([
        'punishmentForAttemptingToCheatInGame',
        'punishmentForDoNotCorrectColumn',
        'columnLikeOtherColumns',
        'noWordEntered',
        'columnNotLikeOtherColumns',
        'punishmentForDoNotCorrectColumnOrForDoNotCorrectColumn',
        'otherPlayersNotWrittenThisColumn',
        'moreThanHalfPlayersGiveWrongs',
      ]);
      // In column 0 ali is punished and also wrote nothing; the empty answer takes precedence, so
      // the dialog explains that no word was entered.
      controller.onTapPointInfo(0, 'ali');
      expect(navigator.pointInfos).toEqual([tr('noWordEntered')]);
    });

    it('drops the decoy, shows the results and keeps the points table shut at a public table', async () => {
      const controller = start();
      await toCorrection(controller, ended());
      repository.push('GAME_CORRECTION_ENDED', ended());
      await settle(50);
      expect(controller.uiGameStatus).toBe(UIGameStatus.CORRECTION_END);
      // The correction added a decoy sheet to the three players' sheets. It must be gone from the
      // results, where each sheet belongs to a real player.
      expect(controller.gameCorrectionPageModels?.map((sheet) => sheet.user.username)).toEqual(['me', 'ali', 'sara']);
      expect(controller.isPointsDialogOpen).toBe(false);
      expect(controller.chartItems.map((item) => [item.name, item.totalPoints])).toEqual([
        ['من', 5],
        ['علی', 10],
        ['sara', 20],
      ]);
    });

    it('keeps the reasons on screen when a push arrives during the results', async () => {
      const controller = start();
      repository.push('GAME_CORRECTION_ENDED', ended());
      await settle(50);
      // Each push replaces the whole table, and the reasons were worked out on the previous one.
      // They have to be carried over to the new state, even for ali, who is no longer among its
      // players.
      repository.push('GAME_LEFT', ended({ players: [me, sara] }));
      await settle(50);
      expect(controller.results.pointReason(0, 'ali')).toBe('noWordEntered');
      // No correction ran here, so there is no verdict on a decoy, and the punished column 0 reads
      // as not corrected rather than as a cheating attempt.
      expect(controller.results.pointReason(0, 'me')).toBe('punishmentForDoNotCorrectColumn');
    });

    it('a correction end without a correction shows the sheets of the state', async () => {
      const controller = start();
      repository.push('GAME_CORRECTION_ENDED', ended());
      await settle(50);
      expect(controller.uiGameStatus).toBe(UIGameStatus.CORRECTION_END);
      expect(controller.gameCorrectionPageModels?.map((sheet) => sheet.answerAt(0))).toEqual(['بابل', '', 'بم']);
    });

    it('a correction end while the decoy is still being made does not open the correction afterwards', async () => {
      const held = new HeldAsset(database.asset);
      fixture.words = database.words(held);
      const controller = start();
      repository.push('GAME_START_CORRECTION', ended());
      await settle(50);
      // The correction start took phase serial 1 and is still waiting for the words; this end
      // raises it to 2. When the held asset is released, the start finds 1 no longer current and
      // returns without entering its phase over the results.
      repository.push('GAME_CORRECTION_ENDED', ended());
      await settle(50);
      held.release();
      await settle(50);
      expect(controller.uiGameStatus).toBe(UIGameStatus.CORRECTION_END);
      expect(controller.correctionTimerController).toBeUndefined();
      expect(controller.gameCorrectionPageModels?.map((sheet) => sheet.user.username)).toEqual(['me', 'ali', 'sara']);
    });

    it('opens the points table at a private table\'s correction end and closes it at the restart', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start(table({ gameAccess: LobbyAccessType.PRIVATE }));
      repository.push('GAME_CORRECTION_ENDED', ended({ gameAccess: LobbyAccessType.PRIVATE }));
      await settle(50);
      expect(controller.isPointsDialogOpen).toBe(true);
      // The game is in the results phase here, so the check for a repeated round does not apply
      // and a plain table is accepted as a restart.
      repository.push('GAME_RESTARTED', table({ gameAccess: LobbyAccessType.PRIVATE, charPlaying: 'b' }));
      await settle(50);
      expect(controller.isPointsDialogOpen).toBe(false);
    });

    it('leaves a public table\'s points table open at the restart', async () => {
      const controller = start();
      controller.showDialogPoints();
      // The controller is still writing, so the state needs a different count of scored rounds.
      // With an equal count the push would be ignored and the open table would prove nothing.
      repository.push('GAME_RESTARTED', secondRound());
      await settle(50);
      expect(controller.isPointsDialogOpen).toBe(true);
    });
  });

  describe('restart', () => {
    it('shows the overlay with one sound and one timer, then a fresh sheet with the letter as given', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start(table({ charPlaying: 'b' }));
      expect(controller.textEditingControllers[0].text).toBe('B');
      controller.onChangeTextFieldGame('bread', 0);
      repository.push('GAME_RESTARTED', secondRound({ charPlaying: 'b' }));
      // By now the first push has stored its table, so both have one round scored and this one is
      // dropped: one sound, and the running countdown is not restarted.
      repository.push('GAME_RESTARTED', secondRound({ charPlaying: 'b' }));
      await settle(50);
      expect(controller.showRestartCountdown).toBe(true);
      expect(navigator.sounds).toEqual(['res/music/tick_tock.mp3']);
      vi.advanceTimersByTime(2999);
      expect(controller.showRestartCountdown).toBe(true);
      vi.advanceTimersByTime(1);
      expect(controller.showRestartCountdown).toBe(false);
      // The letter is shown as the server sent it after a restart, whereas the first sheet shows
      // it in upper case. The typed word is gone, since each field starts again from the letter.
      expect(controller.textEditingControllers.map((field) => field.text)).toEqual(['b', 'b', 'b']);
      expect(controller.gameStartModels.every((row) => row.status === StartStatus.NORMAL)).toBe(true);
    });

    it('ignores a repeated push of the round already begun: the typed answers stay', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start(table({ charPlaying: 'b' }));
      repository.push('GAME_RESTARTED', secondRound({ charPlaying: 'b' }));
      await settle(50);
      vi.advanceTimersByTime(3000);
      controller.onChangeTextFieldGame('bread', 0);
      // The overlay is over and the phase is writing again, with one scored round on both sides.
      // Accepting this push would replace the typed word with the bare letter three seconds later.
      repository.push('GAME_RESTARTED', secondRound({ charPlaying: 'b' }));
      await settle(50);
      expect([controller.showRestartCountdown, controller.textEditingControllers[0].text]).toEqual([false, 'bread']);
      expect(navigator.sounds).toEqual(['res/music/tick_tock.mp3']);
    });

    it('a restart during the correction stops its countdown so nothing is sent into the new round', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start();
      await toCorrection(controller, answered({ ali: ['بم', '', ''] }));
      repository.push('GAME_RESTARTED', table());
      await settle(50);
      // A minute is longer than three columns of ten seconds, so a countdown left running would
      // have reached the last column and sent its verdicts.
      vi.advanceTimersByTime(60_000);
      expect(markAsWrongSent()).toEqual([]);
      expect(controller.uiGameStatus).toBe(UIGameStatus.INIT);
      expect(controller.correctionColumnIndex).toBe(0);
    });

    it('a correction that begins under the overlay stays when the overlay\'s time is up', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start();
      repository.push('GAME_RESTARTED', secondRound());
      await settle(50);
      await toCorrection(controller, answered({ ali: ['بم', '', ''] }, { fullPoints: secondRound().fullPoints }));
      expect(controller.showRestartCountdown).toBe(false);
      // Entering the correction clears the overlay's timer. If it still fired and moved the phase,
      // these three seconds would put the player back on the writing sheet in the middle of
      // judging.
      vi.advanceTimersByTime(3000);
      expect(controller.uiGameStatus).toBe(UIGameStatus.CORRECTION);
    });

    it('counts the header from the server\'s start instant', () => {
      // Faking Date alone freezes the current instant, so the start time computed in the test and
      // the one the controller reads are the same.
      vi.useFakeTimers({ toFake: ['Date'] });
      const controller = start(table({ timerMustStartAt: Date.now() + 1500 }));
      // The start lies 1.5 s ahead, so 20 + 1.5 = 21.5 s remain, shown as 21. With a start 25 s
      // ago, 20 - 25 gives -5: the value is not clamped at zero.
      expect(controller.calculateSecondRemainingStateOfGame(20, controller.waitingRoomResponse.timerMustStartAt)).toBe(21);
      expect(controller.calculateSecondRemainingStateOfGame(20, Date.now() - 25_000)).toBe(-5);
    });
  });

  describe('end of the game', () => {
    const finished = (winner: UserModel | undefined, overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse =>
      table({ status: GameStatus.ENDED, winnerPlayer: winner, ...overrides });

    it('closes the waiting dialog', async () => {
      const controller = start();
      // The flag is set directly so that the end of the game is tested without playing through a
      // correction first.
      controller.correction.isWaitingDialogOpen = true;
      repository.push('GAME_FINISHED', finished(ali));
      await until(() => !controller.isWaitingDialogOpen);
    });
  });

  describe('leaving', () => {
    it.each<[string, Partial<GameJoinedResponseInit>, string | undefined]>([
      ['a private table', { gameAccess: LobbyAccessType.PRIVATE }, tr('exitFromInsideGame')],
      ['a public table mid-game', {}, undefined],
    ])('%s: the exit dialog, GAME_LEFT once, the home page alone, the sounds released', async (_name, overrides, message) => {
      const controller = start(table(overrides));
      expect(navigator.isSoundReleased).toBe(false);
      await controller.exit.requestLeave();
      expect(navigator.exitMessages).toEqual([message]);
      // Leaving runs the exit path and then deletes the controller, whose onClose calls the same
      // leave again. One message shows that the second call sends nothing.
      expect(repository.types()).toEqual(['GAME_LEFT']);
      expect(navigator.opened).toEqual(['home']);
      expect(StateRegistry.isRegistered(GameController)).toBe(false);
      expect(navigator.isSoundReleased).toBe(true);
    });

    it('closing the page sends GAME_LEFT once and hears no later push', async () => {
      const controller = start();
      StateRegistry.delete(GameController);
      // Deleting the controller cancels its subscriptions, so this push finds no listener. If one
      // were still attached, the status would move on to the results.
      repository.push('GAME_CORRECTION_ENDED', table());
      await settle(50);
      expect(repository.types()).toEqual(['GAME_LEFT']);
      expect(controller.uiGameStatus).toBe(UIGameStatus.INIT);
    });
  });
});
