/*
 * Checks the events MetrixManager posts through its static methods, with a recording sender in
 * place of the network. The manager registered before each test reads the `user` variable through
 * a callback, so a test can sign someone in after the registration and the next event still
 * carries that name. The cases cover the address and body of the events, the fallback for a
 * missing name, and a sender that throws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from './ServiceLocator';
import { LobbyTable } from '../records/LobbyTable';
import { UserModel } from '../records/UserModel';
import { RecordingReportSender } from '../platform/testing/RecordingReportSender';
import { MetrixManager } from './MetrixManager';
import { SocketManager } from './socket/SocketManager';

describe('MetrixManager', () => {
  let sender: RecordingReportSender;
  let user: UserModel | undefined;

  beforeEach(() => {
    sender = new RecordingReportSender();
    user = undefined;
    ServiceLocator.serviceLocator.replace(MetrixManager, () => new MetrixManager(sender, () => user));
  });
  // Leaves a manager without a sender behind, so an event recorded after the test posts nothing.
  afterEach(() => ServiceLocator.serviceLocator.replace(MetrixManager, () => new MetrixManager(null)));

  const signIn = (username: string | undefined): void => {
    user = new UserModel({ username, winCount: 0, level: 0, loseCount: 0 });
  };

  // The columns are the title, the call, the event id and the type; undefined in the last one
  // marks an event recorded without a type.
  it.each([
    ['eventRegister', () => MetrixManager.eventRegister(), 'mxsek', undefined],
    ['eventLogin', () => MetrixManager.eventLogin(), 'yjyvh', undefined],
    ['eventGuestLogin', () => MetrixManager.eventGuestLogin(), 'eubnd', undefined],
    ['eventGameType', () => MetrixManager.eventGameType(LobbyTable.BASIC_FRIEND), 'tmilm', 'LobbyTable.BASIC_FRIEND'],
    ['eventFreeCoin', () => MetrixManager.eventFreeCoin(), 'jrtyu', undefined],
    ['eventDirectBuy', () => MetrixManager.eventDirectBuy('coin_pack_2'), 'kqajy', 'coin_pack_2'],
    ['eventCompleteAdVideo', () => MetrixManager.eventCompleteAdVideo(), 'vpksc', undefined],
    ['eventVerifyAccount', () => MetrixManager.eventVerifyAccount(), 'dadoz', undefined],
  ])('%s posts %s with the user name', (_name, record, id, type) => {
    signIn('sara');
    record();
    const { httpScheme, originServerIp, httpPort } = SocketManager;
    expect(sender.sent).toEqual([[`${httpScheme}://${originServerIp}:${httpPort}/reports/event`, { id: id, attributes: type === undefined ? { username: 'sara' } : { username: 'sara', type } }]]);
  });

  it.each([
    ['before the user is known', () => undefined],
    ['for a user without a name', () => signIn(undefined)],
  ])('sends the empty user name %s', (_when, setUp) => {
    setUp();
    MetrixManager.eventGuestLogin();
    expect(sender.sent.map(([, body]) => body)).toEqual([{ id: 'eubnd', attributes: { username: '' } }]);
  });

  it('never lets a failing sender reach the caller', () => {
    // No user callback is passed, so the constructor's default supplies undefined and the throw
    // comes from `send` itself, inside the try of `record`.
    ServiceLocator.serviceLocator.replace(MetrixManager, () => new MetrixManager({
      send: () => {
        throw new Error('offline');
      },
    }));
    expect(() => MetrixManager.eventFreeCoin()).not.toThrow();
  });
});
