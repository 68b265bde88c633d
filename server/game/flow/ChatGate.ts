import { ChatText } from '../ChatText';
import type { TableDelivery } from './TableDelivery';
import type { TablePorts } from '../TablePorts';

const CHAT_INTERVAL_MS = 1000;

/** Who may say what at a table: nothing from a banned player (told once), one line a second, cleaned. */
export class ChatGate {
  private readonly sentAt = new Map<number, number>();
  private readonly banNoticeSent = new Set<number>();

  constructor(
    private readonly ports: TablePorts,
    private readonly delivery: TableDelivery,
  ) {}

  /** The line to pass on, or null when it is dropped. */
  admit(userId: number, content: string): string | null {
    const now = this.ports.now();
    const bannedUntil = this.ports.chatBannedUntil(userId);
    if (bannedUntil > now) {
      if (!this.banNoticeSent.has(userId)) {
        this.banNoticeSent.add(userId);
        const until = new Date(bannedUntil).toLocaleString('fa-IR', { timeZone: 'Asia/Tehran', dateStyle: 'medium', timeStyle: 'short' });
        this.delivery.tell(userId, `چت شما تا ${until} مسدود است`);
      }
      return null;
    }
    const text = ChatText.clean(content);
    if (text === '' || now - (this.sentAt.get(userId) ?? -Infinity) < CHAT_INTERVAL_MS) return null;
    this.sentAt.set(userId, now);
    return text;
  }
}
