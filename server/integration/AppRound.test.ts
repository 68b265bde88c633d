/*
 * Plays one whole public game between the app's own client code and a bot, both over TCP against a
 * server in this process. The app's player is seated through the real repositories, and the game
 * state it receives on start feeds a round controller with a recording navigator. The test then
 * acts as the user would: it fills the columns, ends the writing, judges each answer and leaves.
 * Each step waits for the phase the server announces, so the order of the steps matters.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConstantDatabaseEnvironment } from '../../src/configs/databaseHandler/ConstantDatabaseEnvironment';
import { NodeSqlJsLoader } from '../../src/configs/databaseHandler/NodeSqlJsLoader';
import { StateRegistry } from '../../src/configs/StateRegistry';
import { LoopbackTransport } from '../../src/configs/socket/LoopbackTransport';
import { SocketManager } from '../../src/configs/socket/SocketManager';
import { TcpTransport } from '../../src/configs/socket/TcpTransport';
import { DeviceRequest } from '../../src/modules/auth/data/DeviceRequest';
import { SocketAuthRepository } from '../../src/modules/auth/data/SocketAuthRepository';
import { DECOY_USERNAME, GameController } from '../../src/modules/game/controllers/GameController';
import { ReferenceWords } from '../../src/modules/game/controllers/ReferenceWords';
import { RecordingGameNavigator } from '../../src/modules/game/controllers/testing/RecordingGameNavigator';
import { UIGameStatus } from '../../src/modules/game/controllers/UIGameStatus';
import type { GameJoinedResponse } from '../../src/modules/game/data/GameJoinedResponse';
import { GameStatus } from '../../src/modules/game/data/GameStatus';
import { SocketGameRepository } from '../../src/modules/game/data/SocketGameRepository';
import { LobbyAccessType } from '../../src/records/LobbyAccessType';
import { LobbyRequest } from '../../src/records/LobbyRequest';
import { LobbyTable } from '../../src/records/LobbyTable';
import { SocketLobbyRepository } from '../../src/modules/main/data/SocketLobbyRepository';
import { UserModel } from '../../src/records/UserModel';
import { NodeDatabaseDirectory } from '../../src/platform/NodeDatabaseDirectory';
import { VelmoraBot } from '../bot/VelmoraBot';
import { InProcessServer } from '../test/InProcessServer';
import { WordAssets } from '../words/WordAssets';
import { WordBank } from '../words/WordBank';
import { until } from '../../src/testing/async';

// One round, a long writing phase that the app's finish button ends, and enough correction time for a column a second.
const ONE_ROUND = {
  VELMORA_WRITING_SECONDS: '60', VELMORA_CORRECTION_SECONDS: '26', VELMORA_RESULTS_SECONDS: '1', VELMORA_ROUNDS: '1',
  VELMORA_START_ANIMATION_MS: '0', VELMORA_COLLECT_MS: '500', VELMORA_STOP_AFTER_MS: '0', VELMORA_PUBLIC_START_QUIET_MS: '0',
  VELMORA_FULL_TABLE_START_MS: '100',
};

// Each phase comes within the times above; the rest is room for a loaded machine.
const PHASE_WAIT_MS = 20_000;

/**
 * One word bank serves the bot, the app's word database and the test's expectations, so all three
 * agree on which words exist.
 */
const bank = WordBank.load();
const sqlJs = new NodeSqlJsLoader();
let server: InProcessServer;
let folder: string;

beforeAll(async () => {
  server = await InProcessServer.start(ONE_ROUND);
  folder = await mkdtemp(join(tmpdir(), 'velmora-app-round-'));
});

afterAll(async () => {
  // The controller is registered globally, so it is dropped before the server it talks to stops.
  StateRegistry.reset();
  await server.stop();
  await rm(folder, { recursive: true, force: true });
});

/** The app's side of one player: its socket manager and repositories over TCP, and the round controller once seated. */
async function appPlayer(): Promise<{ username: string; started: Promise<GameJoinedResponse>; game: SocketGameRepository; socket: SocketManager }> {
  const socket = new SocketManager({ network: new TcpTransport(), loopback: new LoopbackTransport() }, server.ports.tcpPort);
  await new Promise<void>((resolve) => {
    // Set before `connect`, so the event cannot come before anyone listens.
    socket.onConnected = () => resolve();
    socket.connect();
  });
  const login = await new SocketAuthRepository(socket).registerAsGuest(new DeviceRequest(undefined, 'app-round-device'));
  const lobby = new SocketLobbyRepository(socket);
  // Listening begins before the table is asked for, so the start push cannot be missed.
  const started = new Promise<GameJoinedResponse>((resolve) => lobby.observeStartGame().listen(resolve));
  // The start is asked for after each join and once more after `createGame`, which covers the
  // other player being seated before or after this one.
  lobby.observePlayerJoined().listen(() => lobby.startGame());
  lobby.leftGame();
  // The same kind of table the bot asks for, so that the two can meet at one.
  await lobby.createGame(new LobbyRequest({ glyphor: 'Farsi', access: LobbyAccessType.PUBLIC, table: LobbyTable.BASIC, id: undefined, levelLimit: 1 }));
  lobby.startGame();
  return { username: login.user.username ?? '', started, game: new SocketGameRepository(socket), socket };
}

describe('the round controller against the stand-in server', () => {
  it('plays a public game with a bot: a verdict of false refuses, a decoy judged wrong voids the column, then the way out', async () => {
    // `stops: false` and a writing time of 0 leave the end of the writing phase to the app's
    // finish button, and a blank share of 0 makes the bot's blanks predictable.
    const bot = await VelmoraBot.connect(server.ports.tcpPort, bank, { stops: false, writeMs: 0, refuses: () => false, blankPercent: 0 });
    await bot.signInAsGuest();
    // Not awaited here: the promise settles only when the game is over, and the game needs the
    // second player first.
    const botDone = bot.playPublic(LobbyTable.BASIC);
    const me = await appPlayer();
    const state = await me.started;

    const engine = await sqlJs.load();
    // The database is built from the bank in memory and handed over as the app's asset, so no
    // bundled file is read.
    const asset = new WordAssets(bank).databaseBytes(engine);
    const environment = new ConstantDatabaseEnvironment({
      directory: new NodeDatabaseDirectory(folder),
      assets: { readBytes: async () => asset, readText: async () => '' },
      sqlJs,
      log: () => {},
    });
    const navigator = new RecordingGameNavigator();
    // Built through the registry, which the clean-up after the tests resets.
    const controller = StateRegistry.put(
      GameController,
      () =>
        new GameController(state, {
          gameRepository: me.game,
          mainRepository: { addCoin: () => {} },
          words: new ReferenceWords(environment),
          navigator,
          session: { userModel: new UserModel({ username: me.username }), isLaunchFirst: false, setLaunchFirst: () => {}, reconnectToOriginServer: () => {} },
        }),
    );

    const rule = VelmoraBot.ruleOf(state);
    // A column without a word of the letter in the list still takes a made-up word that starts with it.
    const letter = state.charPlaying ?? '';
    // Each column gets the first word the bank lists for it under the game's rule.
    state.columns.forEach((column, index) => controller.onChangeTextFieldGame(bank.referenceWords(column, rule)[0] ?? `${letter}ارون`, index));
    // Ends a writing phase that would otherwise last 60 seconds, longer than the 20 the next wait
    // allows.
    controller.onTapFinishFillText();
    await until(() => controller.uiGameStatus === UIGameStatus.CORRECTION, PHASE_WAIT_MS);
    const botAnswers = controller.waitingRoomResponse.answers.get(bot.username) ?? [];
    // The bot leaves blank only a column that has no word of the letter at all.
    const answerable = state.columns.filter((column) => bank.referenceWords(column, rule).length > 0);
    // Blanks are counted against the bank, since the letter in play may have no word in some
    // column.
    expect(botAnswers.filter((answer) => answer !== '')).toHaveLength(answerable.length);
    // The user's own sheet is not among those to judge, but the decoy's is. Both sides are sorted
    // because the order does not matter here.
    expect(controller.gameCorrectionList().map((sheet) => sheet.user.username).sort()).toEqual([bot.username, DECOY_USERNAME].sort());

    // Column 0 refuses the bot's answer, column 1 refuses the decoy's, and the others accept both,
    // so each of the first three columns tests a different outcome.
    for (const [index] of state.columns.entries()) {
      const decoyWord = controller.gameCorrectionList().find((sheet) => sheet.user.username === DECOY_USERNAME)?.answerAt(index) ?? '';
      if (index === 0) controller.onTapWrongAnswer(bot.username, botAnswers[index]);
      else controller.onTapCorrectAnswer(bot.username, botAnswers[index]);
      if (index === 1) controller.onTapWrongAnswer(DECOY_USERNAME, decoyWord);
      else controller.onTapCorrectAnswer(DECOY_USERNAME, decoyWord);
      // Moves on only after both sheets of the column are judged.
      controller.onCorrectionNextButtonTapped();
    }
    await until(() => controller.uiGameStatus === UIGameStatus.CORRECTION_END, PHASE_WAIT_MS);
    // The user's single verdict of wrong is enough to take the bot's points in column 0.
    expect(controller.results.pointsOf(0, bot.username)).toBe(0);
    expect(controller.results.pointReason(0, bot.username)).toBe('moreThanHalfPlayersGiveWrongs');
    // Judging the decoy wrong costs the user, not the bot: the user's own points in column 1 are
    // void.
    expect(controller.results.pointsOf(1, me.username)).toBe(0);
    expect(controller.results.pointReason(1, me.username)).toBe('punishmentForAttemptingToCheatInGame');
    // The column judged right throughout shows that the zeros above come from the verdicts and not
    // from scoring that gives nothing.
    expect(controller.results.pointsOf(2, bot.username)).toBeGreaterThan(0);

    const finished = await botDone;
    // The bot's game can be over before the app has handled its last push, so the controller's own
    // state is awaited as well.
    await until(() => controller.waitingRoomResponse.status === GameStatus.ENDED && controller.isPointsDialogOpen, PHASE_WAIT_MS);
    // Either side may win, depending on the letter and the words, so the expected sound follows
    // the winner the server named.
    const iWon = finished.winnerPlayer?.username === me.username;
    // Comparing the whole list also shows that no other sound was played during the round.
    expect(navigator.sounds).toEqual([iWon ? 'res/music/winner.wav' : 'res/music/lose.wav']);

    await controller.exit.requestLeave();
    // Asking to leave opens the share page first; home comes only with the second step.
    expect(navigator.opened.at(-1)).toBe('sharePrice');
    controller.exit.leaveToHome();
    expect(navigator.opened.at(-1)).toBe('home');
    await bot.close();
    await me.socket.disconnect();
  }, 60_000);
});
