/*
 * Replays a page load in which a socket is opened and signed in before the app's services exist,
 * and the services then take it over. Each row of the table splits the events into those before
 * and those after AppBinding.dependencies, and play feeds them one by one to the newest fake
 * socket under fake timers. The rows differ in timing, but they share the same checks: which AUTH
 * lines went out, when the navigator is called, and which token is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefManager } from '../configs/PrefManager';
import { ServiceLocator } from '../configs/ServiceLocator';
import { StateRegistry } from '../configs/StateRegistry';
import { EarlySocket } from '../configs/socket/EarlySocket';
import { FakeWebSocket } from '../configs/socket/testing/FakeWebSocket';
import { WebSocketTransport } from '../configs/socket/WebSocketTransport';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../platform/MemorySecureTokenStore';
import { AppNavigator } from '../modules/main/controllers/AppNavigator';
import { RecordingNavigator } from '../modules/main/controllers/testing/RecordingNavigator';
import { ConnectionRepository } from '../modules/main/data/ConnectionRepository';
import { SocketConnectionRepository } from '../modules/main/data/SocketConnectionRepository';
import { AppBinding } from './AppBinding';

/**
 * Both EarlySocket.open and the transport are given this one address, so the socket the transport
 * asks for is the one opened early.
 */
const URL = 'ws://velmora.example:80/socket';
/**
 * The answer carries another token than the stored one, so finding "renewed" in the preferences at
 * the end proves that the answer was processed.
 */
const LOGIN = '{"type":"LOGIN","data":{"token":"renewed","user":{"username":"ali","coin":500,"level":2}}}\r\n';
const REFUSAL = '{"type":"ERROR","data":{"type":"LOGIN","msg":"expired"}}\r\n';

/** Every socket the page opens, the early one first. */
const sockets: FakeWebSocket[] = [];

/**
 * Adds itself to the list on construction, so a socket opened by a reconnect becomes the last
 * entry and receives the steps that follow.
 */
class RecordedWebSocket extends FakeWebSocket {
  constructor(url: string) {
    super(url);
    sockets.push(this);
  }
}

/** What happens on the link, to the newest socket: the token read resolving is the entry's. */
type Step = 'read' | 'open' | 'answer' | 'refuse' | 'fail' | 'retry' | 'settle';

/** The tokens of the AUTH lines sent so far, on every socket. */
function authTokens(): string[] {
  // One send may hold several lines, so the decoded text is split at the line ends before
  // filtering. The line {"type":"AUTH","data":{"token":"stored"}} gives "stored"; the prefix test
  // relies on "type" being the first key.
  const decoder = new TextDecoder();
  return sockets
    .flatMap((socket) => socket.sent.map((bytes) => decoder.decode(bytes)))
    .flatMap((text) => text.split('\r\n'))
    .filter((line) => line.startsWith('{"type":"AUTH"'))
    .map((line) => (JSON.parse(line) as { data: { token: string } }).data.token);
}

describe('a warm start on the early socket', () => {
  let navigator: RecordingNavigator;
  let readToken: (token: string | null) => void;

  beforeEach(async () => {
    vi.useFakeTimers();
    // Emptied in place, because RecordedWebSocket pushes into this very array.
    sockets.length = 0;
    // Has to precede EarlySocket.open below, which would otherwise reach for the real WebSocket.
    vi.stubGlobal('WebSocket', RecordedWebSocket);
    navigator = new RecordingNavigator();
    navigator.top = 'splash';
    const secure = new MemorySecureTokenStore();
    await secure.write('stored');
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), secure));
    ServiceLocator.setupServiceLocator(new WebSocketTransport(() => URL, (url) => EarlySocket.take(url)));
    ServiceLocator.serviceLocator.registerLazySingleton(ConnectionRepository, () => new SocketConnectionRepository());
    ServiceLocator.serviceLocator.registerLazySingleton(AppNavigator, () => navigator);
    EarlySocket.open(URL);
    // A promise runs its executor at once, so readToken is set when this line ends, while the
    // token itself stays pending until a "read" step.
    EarlySocket.signInWith(new Promise((resolve) => (readToken = resolve)));
  });

  afterEach(() => {
    EarlySocket.take('');
    StateRegistry.reset();
    ServiceLocator.resetForTests();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The socket is looked up anew for each step, so after "fail" and "retry" the "open" goes to the
  // second socket. A "settle" step touches no socket and only lets pending work run.
  async function play(steps: readonly Step[], token: string | null): Promise<void> {
    for (const step of steps) {
      const socket = sockets[sockets.length - 1];
      if (step === 'read') readToken(token);
      else if (step === 'open') socket.accept();
      else if (step === 'answer') socket.receive(LOGIN);
      else if (step === 'refuse') socket.receive(REFUSAL);
      else if (step === 'fail') socket.end(1006);
      // Advancing by 0 ms runs what is already due, promise callbacks included, without moving the
      // clock. Only "retry" lets 1000 ms pass, for the reconnect.
      await vi.advanceTimersByTimeAsync(step === 'retry' ? 1000 : 0);
    }
  }

  // The columns are the case's name, the token read, the steps before and after the services
  // start, the AUTH tokens sent before the start, those sent in total, the navigator's calls, and
  // the token kept at the end.
  it.each([
    ['answered before the services start', 'stored', ['open', 'read', 'answer'], [], ['stored'], ['stored'], ['toHome'], 'renewed'],
    ['answered as they take the socket over', 'stored', ['read', 'open'], ['answer'], ['stored'], ['stored'], ['toHome'], 'renewed'],
    ['answered once their connection is up', 'stored', ['read', 'open'], ['settle', 'answer'], ['stored'], ['stored'], ['toHome'], 'renewed'],
    ['with the token refused', 'stored', ['read', 'open', 'refuse'], [], ['stored'], ['stored'], ['toLogin'], ''],
    ['with no token stored', null, ['read', 'open'], [], [], [], ['toLogin'], ''],
    ['with the socket still opening when they start', 'stored', ['read'], ['open', 'answer'], [], ['stored'], ['toHome'], 'renewed'],
    ['with the token read only after they start', 'stored', ['open'], ['read', 'answer'], [], ['stored'], ['toHome'], 'renewed'],
    ['with the early socket failed', 'stored', ['read', 'fail'], ['retry', 'open', 'answer'], [], ['stored'], ['toHome'], 'renewed'],
  ] as const)('%s sends the AUTH once and leads on 2 s after its answer', async (_case, token, before, after, sentEarly, sent, calls, kept) => {
    // The set-up has stored a token, so the case without one must overwrite it for the preferences
    // to agree with what the "read" step delivers.
    if (token === null) await PrefManager.setToken('');
    await play(before, token);
    expect(authTokens()).toEqual(sentEarly);
    AppBinding.dependencies();
    await play(after, token);
    // Nothing may happen at 1999 ms, and the call must come at 2000. In the row with the failed
    // socket 1000 ms pass before the answer, so a wait counted from the start of the services
    // would already be over here and fail the next check.
    await vi.advanceTimersByTimeAsync(1999);
    expect(navigator.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.calls).toEqual(calls);
    // Compared with the early list, this shows that taking the socket over adds no second AUTH
    // where one was already sent.
    expect(authTokens()).toEqual(sent);
    expect(await PrefManager.getToken()).toBe(kept);
  });
});
