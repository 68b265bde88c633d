import { CommandType } from '../../src/configs/socket/CommandType';
import type { PlayerChannels } from '../friends/PlayerChannels';
import type { CommandRouter } from '../session/CommandRouter';
import type { ChallengePrizes } from './ChallengePrizes';
import { ChallengeWeek } from './ChallengeWeek';
import type { RankingService } from './RankingService';

/** Largest wait between two looks at the calendar; timers drift and very long ones overflow. */
const MAX_WAIT_MS = 3_600_000;

/** GET_CHART and CHALLENGE, and the payment of each ended week's prizes. */
export class RankingCommands {
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly rankings: RankingService,
    private readonly prizes: ChallengePrizes,
    private readonly channels: PlayerChannels,
    private readonly now: () => number = Date.now,
  ) {}

  register(router: CommandRouter): void {
    router.register(CommandType.GET_CHART, (connection) =>
      connection.send(CommandType.USER_CHART, this.rankings.awards(this.channels.userOf(connection), this.now()).toWireJson()),
    );
    router.register(CommandType.CHALLENGE, (connection) =>
      connection.send(CommandType.CHALLENGE_CHART, this.rankings.challenge(this.channels.userOf(connection), this.now()).toWireJson()),
    );
  }

  /** Settles what ended while the server was down, then again at every week's end. */
  startPrizeClock(): void {
    this.settle();
    const wait = Math.min(MAX_WAIT_MS, Math.max(1000, ChallengeWeek.containing(this.now()).endMs - this.now() + 1000));
    this.timer = setTimeout(() => this.startPrizeClock(), wait);
    this.timer.unref();
  }

  stopPrizeClock(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  settle(): void {
    for (const grant of this.prizes.settle(this.now())) {
      this.channels.notifyBalance(grant.userId, grant.change);
    }
  }
}
