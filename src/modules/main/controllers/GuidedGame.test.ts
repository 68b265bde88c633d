/*
 * Plays a first launch from the table choice to the waiting room, with a testbed that records
 * navigation. The lobby is registered after `MainController`, which its `onStart` looks up. The
 * table opens only after the tutorial connection is made, so the case settles before reading the
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { SocketManager } from '../../../configs/socket/SocketManager';
import { SocketServer } from '../../../configs/socket/SocketServer';
import { UserModel } from '../../../records/UserModel';
import { LobbyController } from './LobbyController';
import { MainController } from './MainController';
import { ControllerTestbed } from './testing/ControllerTestbed';

describe('the guided first game', () => {
  let bed: ControllerTestbed;
  let lobby: LobbyController;

  beforeEach(async () => {
    bed = new ControllerTestbed({ firstLaunch: true });
    StateRegistry.put(MainController, () => new MainController(), { permanent: true });
    await bed.settle();
    // Zero coins are below the BASIC fee of 100, so reaching `showStartPublicGame` shows that the
    // fee check was skipped.
    bed.appController.refreshUserModel(new UserModel({ username: 'ali', coin: 0, level: 1 }));
    lobby = StateRegistry.put(LobbyController, () => new LobbyController());
    await bed.settle();
  });

  afterEach(() => ControllerTestbed.tearDown());

  const tutorialServer = (): SocketServer => ServiceLocator.serviceLocator.get(SocketServer);

  it('is where a first launch\'s table choice leads: the tutorial server, with no fee asked', async () => {
    expect(bed.appController.isLaunchFirst).toBe(true);
    lobby.onTapItemLobby(0);
    await bed.settle();
    expect(bed.navigator.calls).toEqual(['closeDialog', 'showStartPublicGame']);
    expect(tutorialServer().client).not.toBeNull();
    expect(ServiceLocator.serviceLocator.get(SocketManager).isConnected).toBe(true);

    // Runs the recorded confirmation as the dialog's button would; it resolves the glyphor
    // asynchronously, hence the settling before the room is counted.
    bed.navigator.publicStarts[0]?.onStart();
    await bed.settle();
    expect(bed.navigator.waitingRooms).toHaveLength(1);
  });
});
