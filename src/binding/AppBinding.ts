/*
 * Joins the socket manager to the controllers that live as long as the app. The connection
 * callbacks are set first and the controllers registered after them; the callbacks look
 * controllers up in `StateRegistry` when they fire, so they may refer to ones that do not exist
 * yet at that point.
 */
import { DebugLog } from '../configs/DebugLog';
import { KeepAliveController } from '../configs/KeepAliveController';
import { ServiceLocator } from '../configs/ServiceLocator';
import { StateRegistry } from '../configs/StateRegistry';
import { SocketManager } from '../configs/socket/SocketManager';
import { SocketServer } from '../configs/socket/SocketServer';
import { AuthController } from '../modules/auth/controller/AuthController';
import { AppController } from '../modules/main/controllers/AppController';
import { MainController } from '../modules/main/controllers/MainController';

/** Creates the app-wide controllers, in this order, before the first page is built. */
export class AppBinding {
  static dependencies(): void {
    const socketManager = ServiceLocator.serviceLocator.get(SocketManager);
    // The token check opens each new connection to the rest once the player is signed in again.
    socketManager.holdsUntilSignedIn = true;
    // Set before any controller is created, so a connection opened during their start is not
    // missed. `AppController` hears of the connection before the token check begins, and a failed
    // check is logged, not left unhandled.
    socketManager.onConnected = (isNavigate, authSent) => {
      StateRegistry.find(AppController).connectionOpened();
      DebugLog.printFailure(StateRegistry.find(AuthController).checkAuth(isNavigate, authSent), 'checkAuth');
    };
    StateRegistry.put(KeepAliveController, () => new KeepAliveController(socketManager), { permanent: true });
    StateRegistry.put(AppController, () => new AppController(), { permanent: true });
    // A function and not a value, so the socket server gets the user as it stands at each call.
    ServiceLocator.serviceLocator.get(SocketServer).currentUser = () => StateRegistry.find(AppController).userModel;
    StateRegistry.put(AuthController, () => new AuthController(socketManager)).readTokenAhead();
    StateRegistry.put(MainController, () => new MainController(), { permanent: true });
  }
}
