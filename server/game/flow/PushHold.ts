import { CommandType } from '../../../src/configs/socket/CommandType';
import type { ChatModel } from '../../../src/modules/game/data/ChatModel';
import type { TableDelivery } from './TableDelivery';

/** A push kept back while the clients change pages; sent in order when the hold ends. */
export type HeldPush = { kind: 'left' } | { kind: 'chat'; chat: ChatModel };

/**
 * Holds leaves and chat back while the clients change pages (the start animation), and leaves alone while the
 * results show, where a table push would replace what the clients are showing.
 */
export class PushHold {
  private held: HeldPush[] | null = null;
  /** Chat is held only while the clients change pages; leaves also while results are shown. */
  private holdChat = false;
  private timer: NodeJS.Timeout | null = null;

  constructor(private readonly delivery: TableDelivery) {}

  /** Everything waits until `ms` has passed. */
  holdAllFor(ms: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.held = [];
    this.holdChat = true;
    this.timer = setTimeout(() => this.release(), Math.max(0, ms));
  }

  /** Leaves wait until `release`; chat still goes out. */
  holdLeaves(): void {
    this.held = this.held ?? [];
  }

  push(push: HeldPush): void {
    if (this.held !== null && (push.kind === 'left' || this.holdChat)) {
      this.held.push(push);
      return;
    }
    if (push.kind === 'left') this.delivery.sendToAll(CommandType.GAME_LEFT);
    else this.delivery.sendToAllRaw(CommandType.GAME_CHAT, push.chat.toWireJson());
  }

  release(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const held = this.held ?? [];
    this.held = null;
    this.holdChat = false;
    for (const push of held) this.push(push);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }
}
