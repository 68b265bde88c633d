/*
 * Checks how the session registry moves users between connections and whom it reports as detached.
 * The connections are real ones on a recording channel with a sink that does nothing, so the tests
 * call the registry's close handler themselves.
 */
import { describe, expect, it } from 'vitest';
import { ClientConnection, type CommandSink } from '../net/ClientConnection';
import { RecordingChannel, TEST_LIMITS } from '../net/testing/RecordingChannel';
import { ServerLog } from '../ServerLog';
import { SessionRegistry } from './SessionRegistry';

const IGNORING_SINK: CommandSink = { onCommand: () => {}, onClosed: () => {} };
const ALI = 1;
const SARA = 2;

function connection(): ClientConnection {
  return new ClientConnection(new RecordingChannel(), IGNORING_SINK, new ServerLog('silent'), TEST_LIMITS);
}

describe('SessionRegistry', () => {
  // Covers the order in which a replaced phone closes after the tablet took over; only the
  // tablet's closing may detach the user.
  it('moves a user to his new connection: the old one is signed out, the user stays online', () => {
    const sessions = new SessionRegistry();
    const detached: number[] = [];
    sessions.onUserDetached((userId) => detached.push(userId));
    const [phone, tablet] = [connection(), connection()];
    sessions.bind(phone, ALI, 'phone token');
    expect(sessions.bind(tablet, ALI, 'tablet token').previousConnection).toBe(phone);
    // Unbinding clears the user on the old connection, and a connection without a user reports its
    // token as undefined, not as an empty string.
    expect([sessions.isSignedIn(phone), sessions.tokenOf(phone), sessions.userOf(tablet), sessions.tokenOf(tablet)]).toEqual([false, undefined, ALI, 'tablet token']);
    // The replaced connection closing later does not take the user offline.
    sessions.onConnectionClosed(phone);
    expect(sessions.connectionOf(ALI)).toBe(tablet);
    // Closing the phone finds no user on it and returns early, so listeners hear nothing.
    expect(detached).toEqual([]);
    sessions.onConnectionClosed(tablet);
    expect([sessions.connectionOf(ALI), sessions.isSignedIn(tablet), sessions.onlineCount]).toEqual([undefined, false, 0]);
    expect(detached).toEqual([ALI]);
  });

  it('detaches the user a connection was signed in as when it signs in as another', () => {
    const sessions = new SessionRegistry();
    const detached: [number, ClientConnection][] = [];
    sessions.onUserDetached((userId, each) => detached.push([userId, each]));
    const shared = connection();
    sessions.bind(shared, ALI);
    // The previous connection is the one SARA had, and she had none; ALI's loss of this connection
    // is told through the listener instead.
    expect(sessions.bind(shared, SARA).previousConnection).toBeUndefined();
    expect([sessions.connectionOf(ALI), sessions.connectionOf(SARA), sessions.userOf(shared)]).toEqual([undefined, shared, SARA]);
    expect(detached).toEqual([[ALI, shared]]);
  });
});
