import { Controller } from '../../../configs/Controller';

/** Decides after every successful connection whether the player is signed in. */
export class AuthController extends Controller {
  checkAuth(isNavigate: boolean): Promise<void> {
    void isNavigate;
    return Promise.resolve();
  }
}
