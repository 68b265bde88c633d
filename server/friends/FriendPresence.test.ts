/*
 * Checks when a returning player is announced to his online friends, with a hand-driven clock in
 * place of real waiting. Each test starts with Ali and Sara as friends and Sara connected through
 * a recording channel; what Ali's sign-ins and detachments cause is read from the pushes on that
 * channel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AvatarCatalog } from '../accounts/AvatarCatalog';
import { UserViews } from '../accounts/UserViews';
import { ClientConnection, type CommandSink } from '../net/ClientConnection';
import { RecordingChannel, TEST_LIMITS } from '../net/testing/RecordingChannel';
import { ServerLog } from '../ServerLog';
import { SessionRegistry } from '../session/SessionRegistry';
import { FriendPresence } from './FriendPresence';
import { FriendService } from './FriendService';
import { FriendStore } from './FriendStore';
import { PlayerChannels } from './PlayerChannels';
import { TempDatabase } from '../test/TempDatabase';

const IGNORING_SINK: CommandSink = { onCommand: () => {}, onClosed: () => {} };

describe('FriendPresence', () => {
  let temp: TempDatabase;
  let sessions: SessionRegistry;
  let presence: FriendPresence;
  let clock: number;
  let ali: number;
  let saraChannel: RecordingChannel;
  let saraConnections: ClientConnection[];

  // Binding is what makes a user count as online for pushes. It does not call the presence, so
  // tests report sign-ins themselves.
  const connect = (userId: number): { channel: RecordingChannel; connection: ClientConnection } => {
    const channel = new RecordingChannel();
    const connection = new ClientConnection(channel, IGNORING_SINK, new ServerLog('silent'), TEST_LIMITS);
    sessions.bind(connection, userId);
    return { channel, connection };
  };

  beforeEach(() => {
    temp = new TempDatabase();
    sessions = new SessionRegistry();
    const friends = new FriendService(temp.accounts, new FriendStore(temp.db));
    ali = temp.player('ali99').id;
    const sara = temp.player('Sara_7').id;
    // Presence announces only to friends, so the request must be sent and accepted before any test
    // runs.
    friends.request(ali, 'Sara_7');
    friends.answer(sara, 'ali99', true);
    clock = 1_000_000;
    // The clock is read through a closure, so later changes to the variable reach the presence.
    presence = new FriendPresence(temp.accounts, new UserViews(new AvatarCatalog(temp.folder)), friends, new PlayerChannels(sessions), () => clock);
    const seat = connect(sara);
    saraChannel = seat.channel;
    saraConnections = [seat.connection];
  });
  afterEach(() => temp.close());

  const onlinePushes = (): number => saraChannel.types.filter((type) => type === 'USER_FRIEND_ONLINE').length;

  // Both the absence and the gap since the last announcement must reach 60,000 ms. After 10,000 ms
  // away nothing is added to the first push; absences of 61,000 and 90,000 ms each add one, giving
  // 3.
  it.each([
    ['a first sign-in of the run', [], 1],
    ['a return after a short drop', [['away', 10_000]], 1],
    ['a return after more than a minute away', [['away', 61_000]], 2],
    ['two returns after long absences', [['away', 61_000], ['away', 90_000]], 3],
  ] as const)('tells an online friend about %s as often as expected', (_name, steps, expected) => {
    presence.signedIn(ali);
    for (const [, ms] of steps) {
      presence.detached(ali);
      clock += ms;
      presence.signedIn(ali);
    }
    expect(onlinePushes()).toBe(expected);
  });

  it('counts a user as away once his connection signs in as someone else', () => {
    // Wires the registry to the presence as a callback, since this test is about the detachment
    // that rebinding causes.
    sessions.onUserDetached((userId) => presence.detached(userId));
    const { connection } = connect(ali);
    presence.signedIn(ali);
    // The same connection now belongs to Reza, which leaves Ali without one and starts his
    // absence.
    sessions.bind(connection, temp.player('Reza_5').id);
    clock += 61_000;
    connect(ali);
    presence.signedIn(ali);
    expect(onlinePushes()).toBe(2);
  });

  it('says nothing to a friend who is offline', () => {
    // With her only connection closed, Sara is no longer online and the push is skipped.
    sessions.onConnectionClosed(saraConnections[0]);
    presence.signedIn(ali);
    expect(onlinePushes()).toBe(0);
  });

  it('does not repeat itself for a second sign-in while still online', () => {
    presence.signedIn(ali);
    // Two minutes exceed both time limits, so only the record of Ali still being online keeps the
    // second sign-in quiet.
    clock += 120_000;
    presence.signedIn(ali);
    expect(onlinePushes()).toBe(1);
  });
});
