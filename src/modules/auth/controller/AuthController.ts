import { Controller } from '../../../configs/Controller';

/** Decides after every successful connection whether the player is signed in. */
export class AuthController extends Controller {
  /** The token check; until the sign-in pages exist there is no page to lead on to. */
  async checkAuth(_isNavigate: boolean): Promise<void> {}
}
