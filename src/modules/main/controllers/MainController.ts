import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { MusicUtils } from '../../../utils/MusicUtils';

/** The home page's state and the services several screens share. */
export class MainController extends Controller {
  override onStart(): void {
    DebugLog.printFailure(MusicUtils.playMusic(), 'playMusic');
  }
}
