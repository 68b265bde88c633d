import type { UserModel } from '../../../../records/UserModel';
import type { PlayerSession } from '../GameContext';

/** The signed-in player's session, counting its reconnections to the game server. */
export class RecordingPlayerSession implements PlayerSession {
  reconnections = 0;

  constructor(
    readonly userModel: UserModel,
    public isLaunchFirst = false,
  ) {}

  setLaunchFirst(isLaunchFirst: boolean): void {
    this.isLaunchFirst = isLaunchFirst;
  }

  reconnectToOriginServer(): void {
    this.reconnections += 1;
  }
}
