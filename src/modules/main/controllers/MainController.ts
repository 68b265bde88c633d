import { Controller } from '../../../configs/Controller';
import { MusicUtils } from '../../../utils/MusicUtils';

/** The home page's state and the services several screens share. */
export class MainController extends Controller {
  override onStart(): void {
    void MusicUtils.playMusic();
  }
}
