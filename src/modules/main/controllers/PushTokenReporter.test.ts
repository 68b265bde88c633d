/*
 * Checks when a renewed push token goes to the server: a signed-in player away from the splash,
 * waiting room and game pages sends it, and the other cases send nothing. Each case sets the user
 * and the top page before reporting, because the reporter reads both at the moment of the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TopPage } from './AppNavigator';
import { UserModel } from '../../../records/UserModel';
import { PushTokenReporter } from './PushTokenReporter';
import { ControllerTestbed } from './testing/ControllerTestbed';

describe('PushTokenReporter', () => {
  let bed: ControllerTestbed;

  beforeEach(async () => {
    bed = new ControllerTestbed();
    await bed.settle();
  });
  afterEach(() => ControllerTestbed.tearDown());

  it.each<[string, string | undefined, TopPage, string[]]>([
    ['signed in, on a home page', 'ali', 'other', ['FCM_TOKEN']],
    ['not signed in yet', undefined, 'other', []],
    ['on the start page', 'ali', 'splash', []],
    ['in a waiting room, where FCM_TOKEN would free the seat', 'ali', 'waitingRoom', []],
    ['at a game', 'ali', 'game', []],
  ])('a renewed token is sent %s: %j', async (_where, username, top, sent) => {
    // An undefined username is what the reporter takes as not signed in.
    bed.appController.refreshUserModel(new UserModel({ username }));
    bed.navigator.top = top;
    PushTokenReporter.report('{"endpoint":"https://fcm.googleapis.com/fcm/send/x"}');
    await bed.settle();
    expect(bed.server.sentTypes).toEqual(sent);
  });

  it('sends the renewed token in the token field', async () => {
    bed.appController.refreshUserModel(new UserModel({ username: 'ali' }));
    PushTokenReporter.report('renewed');
    await bed.settle();
    // Compares the raw line, which shows that the device id the reporter leaves undefined travels
    // as null instead of being dropped.
    expect(bed.server.received).toEqual(['{"type":"FCM_TOKEN","data":{"fcmToken":"renewed","deviceId":null}}']);
  });
});
