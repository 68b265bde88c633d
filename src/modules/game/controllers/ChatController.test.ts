/*
 * Drives ChatController against a recording repository, a clock the tests move by hand and
 * in-memory storage, so no test needs a server or a device. Messages pushed through the repository
 * stand for the server's side; its sent list shows what the controller let out and in which order.
 * The tests cover receiving and counting, the pacing of lines, the handling of insults, the word
 * filter alone, and the reporting of the chat picture by mail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { PrefManager } from '../../../configs/PrefManager';
import { EmptyData } from '../../../configs/socket/EmptyData';
import { fa } from '../../../configs/translation/fa';
import { tr } from '../../../configs/translation/tr';
import { MemoryKeyValueStore } from '../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../platform/MemorySecureTokenStore';
import type { ReportMail } from '../../../platform/ReportMail';
import { MailComposer } from '../../../utils/MailComposer';
import { SupportAddress } from '../../../values/SupportAddress';
import { UserModel } from '../../../records/UserModel';
import { ChatModel } from '../data/ChatModel';
import { InsultWords } from '../data/InsultWords';
import { ChatController } from './ChatController';
import { RecordingGameRepository } from './testing/RecordingGameRepository';
import { settle } from '../../../testing/async';

/** USER_GUILTY is answered only when the test says so. */
class HeldGuiltyRepository extends RecordingGameRepository {
  /**
   * Does nothing until sendGuiltyUsername has been called, and afterwards resolves the latest call
   * only.
   */
  private answer: () => void = () => {};

  /**
   * Records the command at once but leaves its promise open, so a test can look at the moment
   * between the report and the answer.
   */
  override sendGuiltyUsername(username: string): Promise<EmptyData> {
    this.sent.push({ type: 'USER_GUILTY', data: username });
    return new Promise((resolve) => (this.answer = () => resolve(new EmptyData())));
  }

  answerGuilty(): void {
    this.answer();
  }
}

describe('ChatController', () => {
  let repository: HeldGuiltyRepository;
  let warnings: string[][];
  let mails: ReportMail[];
  let now: number;
  let chat: ChatController;

  beforeEach(() => {
    // A fresh store puts the count of insults back to zero. Without it, a warning given in one
    // test would make the next test's first insult count as a repeated one.
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
    repository = new HeldGuiltyRepository();
    warnings = [];
    mails = [];
    now = 1_718_900_000_123;
    ServiceLocator.serviceLocator.replace(MailComposer, () => new MailComposer({ send: async (mail) => void mails.push(mail) }));
    // The clock is passed as a function that reads the variable, so a test that raises now moves
    // the controller's time as well.
    chat = new ChatController({
      gameRepository: repository,
      session: { userModel: new UserModel({ username: 'sara' }) },
      showWarning: (message, title) => warnings.push([message, title]),
      now: () => now,
    });
    chat.onStart();
  });

  // The pacing test closes the controller itself, so onClose must bear being called twice.
  afterEach(() => chat.onClose());

  it('keeps received messages in arrival order and counts them until the panel opens or closes', async () => {
    repository.push('GAME_CHAT', new ChatModel('سلام', 'ali'));
    repository.push('GAME_CHAT', new ChatModel('سلام علی', 'sara'));
    await settle();
    expect(chat.messages.map((message) => message.content)).toEqual(['سلام', 'سلام علی']);
    // The second message comes from sara, the signed-in player, and counts as unread like the
    // other.
    expect(chat.unreadCount).toBe(2);
    chat.resetUnreadCount();
    expect(chat.unreadCount).toBe(0);
    repository.push('GAME_CHAT', new ChatModel('بازی؟', 'ali'));
    await settle();
    expect(chat.unreadCount).toBe(1);
    expect(chat.messages).toHaveLength(3);
  });

  it('sends a proper message at once and adds nothing until the server sends it back', async () => {
    await chat.sendMessage(tr('preChat3'));
    expect(repository.sent).toEqual([{ type: 'GAME_CHAT', data: tr('preChat3') }]);
    // The player's own line is shown when it returns from the server; adding it here too would
    // show it twice.
    expect(chat.messages).toEqual([]);
  });

  it('paces lines closer than the server takes them, so a quick reply right after a line is not lost', async () => {
    vi.useFakeTimers();
    try {
      // A function, because the list has to be read anew after each step.
      const sentTexts = (): unknown[] => repository.sent.map((entry) => entry.data);
      await chat.sendMessage('سلام');
      // Only 200 ms have passed since the first line, so the next two must wait. Their calls still
      // resolve at once; if they waited for the sending, these awaits would hang while the timers
      // stand still.
      now += 200;
      await chat.sendMessage(tr('preChat1'));
      await chat.sendMessage(tr('preChat2'));
      expect(sentTexts()).toEqual(['سلام']);
      // The first waiting line leaves within 900 ms, the second within the 1100 ms after that.
      // With the 200 ms already gone, the test accepts a spacing of more than 200 and at most 1100
      // ms.
      vi.advanceTimersByTime(900);
      expect(sentTexts()).toEqual(['سلام', tr('preChat1')]);
      vi.advanceTimersByTime(1100);
      expect(sentTexts()).toEqual(['سلام', tr('preChat1'), tr('preChat2')]);
      // Fake timers do not move the injected clock, so the pause that lets the next line go at
      // once has to be added by hand.
      now += 10_000;
      await chat.sendMessage('بعدی');
      expect(sentTexts().at(-1)).toBe('بعدی');

      // Nothing goes out for a table the player has left.
      await chat.sendMessage('دیر');
      chat.onClose();
      vi.advanceTimersByTime(5000);
      expect(sentTexts().at(-1)).toBe('بعدی');
    } finally {
      // Runs even when an expectation fails, so the fake timers do not reach the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('warns at the first improper message without sending it, and tells the server before every later one', async () => {
    // With the stored count at 0, the insult brings a warning, raises the count to 1 and is not
    // sent.
    await chat.sendMessage('تو احمق هستی');
    expect(repository.sent).toEqual([]);
    expect(warnings).toEqual([[tr('improperWordsAlert'), tr('improperWords')]]);
    expect(await PrefManager.getCountInsultWords()).toBe(1);

    // Not awaited yet: the call stays open until the server has answered USER_GUILTY, and awaiting
    // it here would never end. The chat line goes out only after that answer, and the count stays
    // at 1.
    const second = chat.sendMessage('ک ث ا ف ت');
    await settle();
    expect(repository.sent).toEqual([{ type: 'USER_GUILTY', data: 'sara' }]);
    repository.answerGuilty();
    await second;
    expect(repository.sent.at(-1)).toEqual({ type: 'GAME_CHAT', data: 'ک ث ا ف ت' });
    expect(warnings).toHaveLength(1);
    expect(await PrefManager.getCountInsultWords()).toBe(1);
  });

  it('remembers an earlier offence of this device across games', async () => {
    await PrefManager.setCountInsultWords(1);
    // USER_GUILTY is left unanswered here, so the promise is dropped and the chat line never
    // follows.
    void chat.sendMessage('بی شرف');
    await settle();
    expect(repository.types()).toEqual(['USER_GUILTY']);
    expect(warnings).toEqual([]);
  });

  it.each([
    ['joined', 'عجب احمقی'],
    ['one blank between the letters', 'د ی و ث'],
    ['two blanks between the letters', 'ا  ح  م  ق'],
    ['a two-word insult with its blank', 'خیلی بی ناموس است'],
    ['a two-word insult without it', 'بیناموس'],
    ['the partly spaced form', 'ک ص  ک ش'],
    ['a line break elsewhere in the text', 'سلام\nکثافت'],
  ])('finds an insult written %s', (_form, text) => {
    expect(chat.validMessage(text)).toBe(false);
  });

  it('cuts only at the literal backslash-s-plus, so an insult across the cut passes', () => {
    // The doubled backslash puts the three characters \s+ into the text. The first text falls into
    // two harmless halves and passes; in the second, the part after the cut is a whole insult and
    // is refused.
    expect(chat.validMessage('اح\\s+مق')).toBe(true);
    expect(chat.validMessage('سلام\\s+احمق')).toBe(false);
  });

  it.each([
    ['greetings and the ready phrases', ['سلام', 'خوبی؟', 'مرسی', tr('preChat1'), tr('preChat2'), tr('preChat3')]],
    ['words that hold short rude roots', ['خرید', 'خرما', 'گوهر', 'تلاشی', 'مسکونی', 'تخمین', 'سنجنده', 'قابله', 'نفهمیدم', 'کسی', 'گاوصندوق']],
    ['words near the listed ones', ['پیشرفت', 'بیشتر', 'حرام', 'زاده', 'مادر', 'پدر', 'شرف', 'شعور', 'ناموس', 'جاده', 'کشور', 'سگ']],
    ['names', ['احمد', 'محمد', 'زینب', 'مرتضی', 'عوض', 'جاوید', 'سگوند', 'کاوه', 'دیبا', 'ناهید']],
    ['phrases', ['هر کس کشته شد', 'بی نظیر بود', 'پدر و مادر', 'مادر بزرگ', 'آن کشور', 'به جا کشید']],
  ])('lets %s through', (_kind, texts) => {
    // The text is given as the message of the expectation, so a failure names the word that was
    // refused.
    for (const text of texts) expect(chat.validMessage(text), text).toBe(true);
  });

  it("lets every word of the app's word lists and every Persian text of the app through", () => {
    // The paths are relative, so the tests have to run from the directory that holds words.
    const lists = readdirSync('words/fa').map((file) => join('words/fa', file));
    // Drops the first line of each file and keeps the first tab-separated column of the others;
    // empty lines are filtered out below.
    const words = [...lists, 'words/hangman.tsv'].flatMap((file) => readFileSync(file, 'utf8').split('\n').slice(1).map((line) => line.split('\t')[0].trim()));
    const refused = [...words, ...Object.values(fa)].filter((text) => text !== '' && !chat.validMessage(text));
    // Comparing the whole list with an empty one shows all refused words in a single failure.
    expect(refused).toEqual([]);
  });

  it('holds fifteen words in every listed form, none twice', () => {
    // Taking out the blanks folds the spaced forms of a word into one, so the size counts words
    // and not forms. A new word means raising the fifteen; a new spacing of a known word does not.
    const joined = new Set(InsultWords.entries.map((entry) => entry.replace(/ /g, '')));
    expect(joined.size).toBe(15);
    // Compares the entries with their blanks kept, so only an exact repeat fails.
    expect(new Set(InsultWords.entries).size).toBe(InsultWords.entries.length);
  });

  it('mails the chat picture to support under names that never repeat, also within one millisecond', async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
    const capture = { capture: async () => png };
    await chat.onTapReport(capture);
    await chat.onTapReport(capture);
    now += 1000;
    await chat.onTapReport(capture);
    // The name is the clock in milliseconds, moved on when already used: the second report at …123
    // becomes …124. A second later the clock reads …1123, which is past the last name and is taken
    // as it is.
    expect(mails.map((mail) => mail.fileName)).toEqual(['1718900000123.png', '1718900000124.png', '1718900001123.png']);
    expect(mails[0]).toMatchObject({ recipient: SupportAddress.email, subject: tr('errorReport'), body: tr('screenshotOfTheChatPage'), png });
  });

  it('ends a report quietly when the capture or the mail app fails', async () => {
    await expect(chat.onTapReport({ capture: () => Promise.reject(new Error('no canvas')) })).resolves.toBeUndefined();
    // Lets the capture succeed so that the failure comes from the mail step; the setup before each
    // test puts the recording composer back.
    ServiceLocator.serviceLocator.replace(MailComposer, () => new MailComposer({ send: () => Promise.reject(new Error('no mail app')) }));
    await expect(chat.onTapReport({ capture: async () => new Blob([]) })).resolves.toBeUndefined();
  });
});
