/*
 * Runs the repositories against a fake server over the in-process loopback, to pin down which
 * waits and streams one server message reaches. A test makes a request or subscribes, has the
 * server push a line, lets the queued deliveries run and then looks at what has settled. Answers
 * carry no request id, so the results depend on message type and on the order in which waits and
 * streams were registered. The service locator is shared state, rebuilt before each pairing test
 * and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthRepository } from '../../modules/auth/data/AuthRepository';
import { DeviceRequest } from '../../modules/auth/data/DeviceRequest';
import { LoginRequest } from '../../modules/auth/data/LoginRequest';
import { LoginResponse } from '../../modules/auth/data/LoginResponse';
import { RegisterRequest } from '../../modules/auth/data/RegisterRequest';
import { TokenRequest } from '../../modules/auth/data/TokenRequest';
import { GameRepository } from '../../modules/game/data/GameRepository';
import { FriendRepository } from '../../modules/main/data/FriendRepository';
import { CoinRequest } from '../../records/CoinRequest';
import { ErrorResponse } from '../../records/ErrorResponse';
import { LobbyAccessType } from '../../records/LobbyAccessType';
import { LobbyRepository } from '../../modules/main/data/LobbyRepository';
import { LobbyRequest } from '../../records/LobbyRequest';
import { LobbyTable } from '../../records/LobbyTable';
import { MainRepository } from '../../modules/main/data/MainRepository';
import { SearchUserResponse } from '../../records/SearchUserResponse';
import { UserModel } from '../../records/UserModel';
import { ServiceLocator } from '../ServiceLocator';
import { AnswerTimeoutError } from './AnswerTimeoutError';
import { CommandType } from './CommandType';
import { LineSplitter } from './LineSplitter';
import { ServerAddress } from './ServerAddress';
import { SocketManager } from './SocketManager';
import { SocketServer } from './SocketServer';
import type { Transport } from './Transport';
import { settle } from '../../testing/async';

/**
 * Given to the locator as the network transport; the pairing tests connect through the loopback
 * instead, so an attempt to use this one fails at once.
 */
const unreachable: Transport = { connect: () => Promise.reject(new Error('no network in this test')) };
const USER = '{"coin":10,"gem":1,"isGuest":true,"nickname":"n","username":"u","winCount":0,"loseCount":0,"level":1}';

/** The far end of the loopback: records the client's lines and pushes lines back. */
class FakeServer {
  readonly received: string[] = [];
  /**
   * Does nothing until a client connects; each accepted connection then points it at its own peer.
   */
  private push: (line: string) => void = () => {};

  /**
   * Has to run before the client connects, since the loopback rejects a connection while it has no
   * acceptor. Every connection gets a splitter of its own, so half a line from one never joins the
   * next.
   */
  attach(): void {
    ServiceLocator.serviceLocator.get(SocketServer).loopback.serve((peer) => {
      const splitter = new LineSplitter();
      this.push = (line) => peer.write(new TextEncoder().encode(`${line}\r\n`));
      return {
        onData: (chunk) => this.received.push(...splitter.push(chunk).map((bytes) => new TextDecoder().decode(bytes))),
        onError: () => {},
        onDone: () => {},
      };
    });
  }

  /**
   * `data` is JSON text placed in the line as it stands, so a string needs its own quotes. The
   * wait afterwards is needed because the loopback hands bytes over in a later microtask.
   */
  async send(type: string, data: string): Promise<void> {
    this.push(`{"type":"${type}","data":${data}}`);
    await settle();
  }
}

/** Records when a promise settles, so a test can tell pending from completed. */
function track<T>(future: Promise<T>): { done: boolean; value?: T } {
  // `done` is kept apart from `value` because a refused login fulfils with undefined, which
  // `value` alone could not tell from a wait still pending. Only fulfilment sets it.
  const state: { done: boolean; value?: T } = { done: false };
  void future.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

describe('answer pairing over the real socket manager', () => {
  let server: FakeServer;

  beforeEach(async () => {
    ServiceLocator.resetForTests();
    const address = new ServerAddress();
    // Chosen before the locator is set up with this address, so that the connection goes to the
    // local server.
    address.useTutorial();
    ServiceLocator.setupServiceLocator(unreachable, address);
    server = new FakeServer();
    server.attach();
    ServiceLocator.serviceLocator.get(SocketManager).connect();
    await settle();
  });

  afterEach(async () => {
    ServiceLocator.serviceLocator.get(SocketManager).pause();
    await ServiceLocator.serviceLocator.get(SocketManager).disconnect();
    ServiceLocator.resetForTests();
  });

  // Looked up at each call rather than once, because every test has a new locator and so new
  // repositories.
  const main = (): MainRepository => ServiceLocator.serviceLocator.get(MainRepository);
  const lobby = (): LobbyRepository => ServiceLocator.serviceLocator.get(LobbyRepository);
  const auth = (): AuthRepository => ServiceLocator.serviceLocator.get(AuthRepository);
  const lobbyRequest = new LobbyRequest({ glyphor: 'fa', access: LobbyAccessType.PUBLIC, table: LobbyTable.BASIC, id: undefined, levelLimit: 1 });

  it('completes two pending waits of one type with one answer; the next answer only reaches streams', async () => {
    const first = track(main().getCoins(new CoinRequest('u')));
    const second = track(main().getCoins(new CoinRequest('u')));
    await server.send('USER_COIN', USER);
    expect([first.done, second.done]).toEqual([true, true]);
    // The very same object: the line is decoded once and `complete` passes that record to both
    // waits.
    expect(first.value).toBe(second.value);
    expect(first.value).toBeInstanceOf(UserModel);
    const third = track(main().getCoins(new CoinRequest('u')));
    await server.send('USER_COIN', USER);
    // No wait is left for this second answer, so `complete` finds an empty list and returns.
    await server.send('USER_COIN', USER);
    expect(third.done).toBe(true);
    // Three waits have come and gone, yet one observer remains, since `ensureWaitObserver` reuses
    // the one still registered.
    expect(ServiceLocator.serviceLocator.get(SocketManager).observers.get(CommandType.USER_COIN)).toHaveLength(1);
  });

  it('ends a wait without its answer after the time limit and tells of it unless quiet', async () => {
    const socketManager = ServiceLocator.serviceLocator.get(SocketManager);
    // Set before the requests, as each reads the limit when it starts its timer.
    socketManager.answerTimeoutMs = 20;
    const told: CommandType[] = [];
    socketManager.onAnswerTimedOut = (type) => told.push(type);
    const coins = main().getCoins(new CoinRequest('u'));
    const token = auth().sendToken(new TokenRequest('t'));
    await socketManager.disconnect();
    // Made while disconnected, so the transport holds it back; its time-out must also withdraw it.
    const held = main().getCoins(new CoinRequest('u'));
    await expect(coins).rejects.toBeInstanceOf(AnswerTimeoutError);
    await expect(token).rejects.toBeInstanceOf(AnswerTimeoutError);
    await expect(held).rejects.toBeInstanceOf(AnswerTimeoutError);
    // The two coin requests, one sent and one held, are reported. The token request also timed out
    // but is quiet, so it is missing here.
    expect(told).toEqual([CommandType.GET_COIN, CommandType.GET_COIN]);
    const sent = server.received.length;
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The withdrawn request must not go out now, so the count of received lines stays as it was.
    socketManager.releaseHeld();
    await settle();
    expect(server.received).toHaveLength(sent);
    // An answer that comes too late: the timed-out waits have left the list, so nothing is
    // completed and the observer stays registered once.
    await server.send('USER_COIN', USER);
    expect(socketManager.observers.get(CommandType.USER_COIN)).toHaveLength(1);
  });

  it('delivers an answer with no wait to the streams of its type, kept until the listener subscribes', async () => {
    const stream = main().observeMessages();
    await server.send('MESSAGE', '{"msg":"hello"}');
    const seen: unknown[] = [];
    // The stream kept the message while it had no listener. Subscribing only queues its delivery,
    // hence the wait before the check.
    stream.listen((message) => seen.push(message));
    await settle();
    expect(seen).toHaveLength(1);
  });

  it('hands the waiting room\'s one LOBBY_PLAYERS to both its stream and its wait', async () => {
    const players: SearchUserResponse[] = [];
    lobby().observeLobbyPlayers().listen((answer) => players.push(answer));
    // Requested after the stream is set up: the other way round, the subscription would drop this
    // wait's observer, as the next test shows.
    const wait = track(lobby().createGame(lobbyRequest));
    await server.send('LOBBY_PLAYERS', '{"list":[]}');
    expect(wait.done).toBe(true);
    expect(players).toEqual([wait.value]);
  });

  it('lets a later subscription drop a pending wait, which the next wait of the type revives', async () => {
    const dropped = track(lobby().createGame(lobbyRequest));
    // Replaces the observer that served the wait above, but leaves its completer in the
    // repository's list.
    const stream = lobby().observeLobbyPlayers();
    await server.send('LOBBY_PLAYERS', '{"list":[]}');
    expect(dropped.done).toBe(false);
    // Finds the shared observer gone and registers it again. The next answer then completes both
    // completers in the list, the dropped one included.
    const next = track(lobby().createGame(lobbyRequest));
    await server.send('LOBBY_PLAYERS', '{"list":[]}');
    expect([dropped.done, next.done]).toEqual([true, true]);
    const seen: unknown[] = [];
    stream.listen((answer) => seen.push(answer));
    await settle();
    // Both answers reached the stream, so registering the wait again did not displace it.
    expect(seen).toHaveLength(2);
  });

  // In the second case the refusal takes the wait off the list, so the LOGIN after it finds
  // nothing to complete. In the third, kind LOBBY differs from the kind the wait is refused by.
  it.each([
    ['LOGIN first gives the answer', [['LOGIN', `{"msg":null,"token":"t","user":${USER}}`]], 'response'],
    ['ERROR of kind LOGIN first gives nothing, whatever follows', [['ERROR', '{"type":"LOGIN","msg":"no"}'], ['LOGIN', `{"token":"t","user":${USER}}`]], 'nothing'],
    ['ERROR of another kind leaves it pending', [['ERROR', '{"type":"LOBBY","msg":"no"}']], 'pending'],
  ])('login: %s', async (_name, messages, outcome) => {
    const login = track(auth().login(new LoginRequest('u', 'secret')));
    for (const [type, data] of messages) await server.send(type, data);
    // Pending is tested first, because `value` is undefined both before the answer and after a
    // refusal.
    const result = !login.done ? 'pending' : login.value instanceof LoginResponse ? 'response' : 'nothing';
    expect(result).toBe(outcome);
  });

  it('lets the app-wide error stream and a login wait both see one ERROR, the stream first', async () => {
    const order: string[] = [];
    main().observeErrors().listen((error) => order.push(`stream ${error.type}`));
    // Registered after the stream's observer, and the expected order follows from that. The
    // refusal fulfils the promise with undefined, which is logged as "login undefined".
    void auth().login(new LoginRequest('u', 'secret')).then((answer) => order.push(`login ${String(answer)}`));
    await server.send('ERROR', '{"type":"LOGIN","msg":"no"}');
    await settle();
    expect(order).toEqual(['stream LOGIN', 'login undefined']);
  });

  // Both waits stand in the list for LOGIN answers, so only the error kind each was created with
  // tells them apart; the refusal must filter by it.
  it('ends a register wait with nothing on an ERROR of kind REGISTER, leaving a login wait pending', async () => {
    const register = track(auth().register(new RegisterRequest({ password: 'p', username: 'u', nickname: 'u', email: '' })));
    const login = track(auth().login(new LoginRequest('u', 'secret')));
    await server.send('ERROR', '{"type":"REGISTER","msg":"taken"}');
    expect([register.done, register.value, login.done]).toEqual([true, undefined, false]);
  });

  // Each row holds a name, an action and the exact line expected. The comparison is by text, so
  // key order counts, and an absent value has to appear as null instead of being left out.
  it.each<[string, () => void, string]>([
    ['sendChat writes only the content', () => ServiceLocator.serviceLocator.get(GameRepository).sendChat('سلام'), '{"type":"GAME_CHAT","data":{"content":"سلام"}}'],
    ['guest sign-in writes a null push token', () => void auth().registerAsGuest(new DeviceRequest(undefined, 'device-1')), '{"type":"REGISTER_AS_GUEST","data":{"fcmToken":null,"deviceId":"device-1"}}'],
    ['the push token report writes a null device id', () => lobby().sendDeviceConfig(new DeviceRequest('push-1')), '{"type":"FCM_TOKEN","data":{"fcmToken":"push-1","deviceId":null}}'],
    ['a parameterless request writes an empty object', () => lobby().startGame(), '{"type":"GAME_START","data":{}}'],
  ])('%s', async (_name, act, line) => {
    act();
    await settle();
    // Compares the whole list, so a further line sent on connecting or by the action would fail
    // the test too.
    expect(server.received).toEqual([line]);
  });

  it('decodes an ERROR into its record for every beside-observer', async () => {
    const errors: ErrorResponse[] = [];
    main().observeErrors().listen((error) => errors.push(error));
    // A second subscription to errors has to stand beside the first; had it replaced it, one
    // message would arrive instead of two.
    main().observeErrors().listen((error) => errors.push(error));
    await server.send('ERROR', '{"type":"UN_AUTH","msg":"sign in first"}');
    expect(errors.map((error) => error.message)).toEqual(['sign in first', 'sign in first']);
  });
});

describe('ServiceLocator', () => {
  afterEach(() => ServiceLocator.resetForTests());

  it('registers the seven services in order, creating the socket manager at the first repository look-up', () => {
    ServiceLocator.resetForTests();
    ServiceLocator.setupServiceLocator(unreachable);
    const locator = ServiceLocator.serviceLocator;
    // Compared in order of registration, so moving a service in the set-up changes this list.
    expect(locator.keys.map((key) => key.name)).toEqual([
      'SocketManager', 'SocketServer', 'AuthRepository', 'LobbyRepository', 'GameRepository', 'MainRepository', 'FriendRepository',
    ]);
    // The repository is looked up first and brings its socket manager along; the direct look-up
    // that follows must return that same instance, or requests and observers would end up on
    // different connections.
    const repository = locator.get(FriendRepository);
    expect(locator.get(SocketManager)).toBe((repository as unknown as { socketManager: SocketManager }).socketManager);
  });
});
