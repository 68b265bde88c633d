import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { DeviceRequest } from '../../auth/data/DeviceRequest';
import { LobbyRepository } from '../data/LobbyRepository';
import { AppController } from './AppController';
import { AppNavigator } from './AppNavigator';

/** Tells the game server of a push token that changed after the home screen had sent the previous one. */
export class PushTokenReporter {
  static report(token: string | undefined): void {
    const signedIn = StateRegistry.findIfPresent(AppController)?.userModel.username !== undefined;
    const top = ServiceLocator.serviceLocator.get(AppNavigator).topPage();
    // The server takes FCM_TOKEN for a new home screen and frees any seat: at a table it waits for the next one.
    if (!signedIn || top === 'splash' || top === 'waitingRoom' || top === 'game') return;
    ServiceLocator.serviceLocator.get(LobbyRepository).sendDeviceConfig(new DeviceRequest(token, undefined));
  }
}
