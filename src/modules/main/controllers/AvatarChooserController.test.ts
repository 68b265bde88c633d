/*
 * Runs the avatar chooser against a scripted server, with real AppController and MainController
 * instances registered because the chooser looks both up. Requests stay pending until the answer
 * is pushed, so a case starts the call, pushes, and then awaits it. The cases cover the initial
 * mark, closing before the list arrives, and confirming a choice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { AppController } from './AppController';
import { AvatarChooserController } from './AvatarChooserController';
import { MainController } from './MainController';
import { ScriptedServer } from './testing/ScriptedServer';
import { settle } from '../../../testing/async';

/**
 * Two entries share the id a2, so a mark on the second entry alone shows that the first match
 * wins.
 */
const avatars = { list: [{ objectId: 'a1', file: { fileDownloadUri: 'files/a1.png' } }, { objectId: 'a2' }, { objectId: 'a2' }] };

describe('AvatarChooserController', () => {
  let link: ScriptedServer;

  beforeEach(async () => {
    link = await ScriptedServer.open();
    StateRegistry.put(AppController, () => new AppController(), { permanent: true });
    StateRegistry.put(MainController, () => new MainController(), { permanent: true });
  });

  afterEach(() => {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
  });

  async function opened(objectId: string | undefined): Promise<AvatarChooserController> {
    const chooser = new AvatarChooserController(objectId);
    // Not awaited yet: load finishes with the answer pushed below, so waiting here would block the
    // push.
    const loading = chooser.load();
    await link.push('USER_AVATARS', avatars);
    await loading;
    return chooser;
  }

  it.each([
    ['a2', [false, true, false]],
    [undefined, [false, false, false]],
    ['gone', [false, false, false]],
  ])('marks the first avatar with the id %s', async (objectId, marks) => {
    const chooser = await opened(objectId);
    expect(chooser.avatars.map((each) => each.isSelected === true)).toEqual(marks);
  });

  it('drops a list that arrives after the chooser closed', async () => {
    const chooser = new AvatarChooserController(undefined);
    const loading = chooser.load();
    // Closing does not cancel the request. load still resolves, but finds the chooser closed and
    // leaves the list empty.
    chooser.close();
    await link.push('USER_AVATARS', avatars);
    await loading;
    expect(chooser.avatars).toEqual([]);
  });

  it('keeps one mark, sends nothing without one, and makes the answer the current player', async () => {
    const chooser = await opened(undefined);
    // With nothing marked the call returns false before it reaches MainController.
    expect(await chooser.onTapConfirm()).toBe(false);
    chooser.onTapAvatar(chooser.avatars[0]);
    chooser.onTapAvatar(chooser.avatars[1]);
    expect(chooser.avatars.map((each) => each.isSelected === true)).toEqual([false, true, false]);

    const confirming = chooser.onTapConfirm();
    await settle();
    expect(link.sent.at(-1)).toEqual({ type: 'USER_SELECT_AVATAR', data: { id: 'a2' } });
    // The reply is a whole user, which onTapConfirm hands to AppController before it resolves
    // true.
    await link.push('USER_SELECT_AVATAR', { username: 'sara99', avatar: { objectId: 'a2' }, winCount: 0, loseCount: 0, level: 1 });
    expect(await confirming).toBe(true);
    expect(StateRegistry.find(AppController).userModel.avatar?.objectId).toBe('a2');
  });
});
