import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { PrefManager } from '../../../configs/PrefManager';
import type { StreamSubscription } from '../../../configs/socket/MessageStream';
import { tr } from '../../../configs/translation/tr';
import { MailComposer } from '../../../utils/MailComposer';
import { ReportFileName } from '../../../utils/ReportFileName';
import { SupportAddress } from '../../../values/SupportAddress';
import type { UserModel } from '../../../records/UserModel';
import type { ChatModel } from '../data/ChatModel';
import type { GameRepository } from '../data/GameRepository';
import { InsultWords } from '../data/InsultWords';

/** Not a blank: the filter cuts a message only at this literal text. */
const PIECE_SEPARATOR = '\\s+';

/**
 * The server takes one line a second from each player and drops the rest: lines sent closer
 * together wait their turn here, with some room for the network's unevenness.
 */
const SEND_GAP_MS = 1100;

/** A part of the screen that can be taken as a PNG picture. */
export interface PngCapture {
  capture(): Promise<Blob>;
}

export interface ChatControllerServices {
  readonly gameRepository: GameRepository;
  /** The signed-in player, read when his name is needed. */
  readonly session: { readonly userModel: UserModel };
  /** The warning after a first improper message. */
  readonly showWarning: (message: string, title: string) => void;
  readonly now?: () => number;
}

/** The chat of one table: its messages, the unread count, the insult filter and the report. */
export class ChatController extends Controller {
  messages: ChatModel[] = [];
  unreadCount = 0;

  private readonly gameRepository: GameRepository;
  private readonly session: { readonly userModel: UserModel };
  private readonly showWarning: (message: string, title: string) => void;
  private readonly now: () => number;
  private readonly fileNames = new ReportFileName();
  private subscription: StreamSubscription | undefined = undefined;
  private nextSendAt = -Infinity;
  private readonly waitingLines = new Set<ReturnType<typeof setTimeout>>();

  constructor(services: ChatControllerServices) {
    super();
    this.gameRepository = services.gameRepository;
    this.session = services.session;
    this.showWarning = services.showWarning;
    this.now = services.now ?? Date.now;
    makeObservable<ChatController, 'receive'>(this, {
      messages: observableRef,
      unreadCount: observable,
      receive: action,
      resetUnreadCount: action,
    });
  }

  override onStart(): void {
    this.subscription = this.gameRepository.observeGameChats().listen((message) => this.receive(message));
  }

  override onClose(): void {
    this.subscription?.cancel();
    for (const timer of this.waitingLines) clearTimeout(timer);
    this.waitingLines.clear();
  }

  /** The player's own messages come back this way too: sending adds nothing. */
  private receive(message: ChatModel): void {
    this.unreadCount += 1;
    this.messages = [...this.messages, message];
  }

  /** The chat panel was opened or closed. */
  resetUnreadCount(): void {
    this.unreadCount = 0;
  }

  validMessage(text: string): boolean {
    return !text.split(PIECE_SEPARATOR).some((piece) => InsultWords.entries.some((entry) => piece.includes(entry)));
  }

  /** Improper words: a warning the first time on this device, afterwards the server is told before the message goes. */
  async sendMessage(text: string): Promise<void> {
    if (this.validMessage(text)) {
      this.send(text);
      return;
    }
    if ((await PrefManager.getCountInsultWords()) === 0) {
      await PrefManager.setCountInsultWords(1);
      this.showWarning(tr('improperWordsAlert'), tr('improperWords'));
      return;
    }
    await this.gameRepository.sendGuiltyUsername(this.session.userModel.username ?? '');
    this.send(text);
  }

  /** At once, or a moment later when the line before went out less than the server's gap ago. */
  private send(text: string): void {
    const now = this.now();
    const wait = this.nextSendAt - now;
    this.nextSendAt = Math.max(now, this.nextSendAt) + SEND_GAP_MS;
    if (wait <= 0) {
      this.gameRepository.sendChat(text);
      return;
    }
    const timer = setTimeout(() => {
      this.waitingLines.delete(timer);
      this.gameRepository.sendChat(text);
    }, wait);
    this.waitingLines.add(timer);
  }

  /** Mails a picture of the chat to the support address; a failure is only logged. */
  async onTapReport(screenshot: PngCapture): Promise<void> {
    try {
      const png = await screenshot.capture();
      await MailComposer.send({
        recipient: SupportAddress.email,
        subject: tr('errorReport'),
        body: tr('screenshotOfTheChatPage'),
        fileName: this.fileNames.next(this.now()),
        png,
      });
    } catch (error) {
      DebugLog.print(`The chat report was not sent: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
