/*
 * Drives PushWorker through a hand-made scope, calling its handlers directly so that no browser is
 * needed. fakeWorker ties a worker to arrays that record notifications, opened addresses and log
 * lines, while each FakeWindow records the messages and focus calls it gets. A test awaits one
 * handler and then compares those records.
 */
import { describe, expect, it } from 'vitest';
import { PushPayload } from './PushPayload';
import { PushWorker, type PushWorkerScope, type WindowClientLike } from './PushWorker';
import type { PushWorkerMessage } from './PushWorkerMessage';

/**
 * Keeps posted messages in order and counts focus calls, so a test can tell a page that was
 * brought forward from one that was only sent a message.
 */
class FakeWindow implements WindowClientLike {
  readonly messages: PushWorkerMessage[] = [];
  focused = 0;

  constructor(readonly visibilityState: DocumentVisibilityState) {}

  focus(): Promise<unknown> {
    this.focused++;
    return Promise.resolve(this);
  }

  postMessage(message: PushWorkerMessage): void {
    this.messages.push(message);
  }
}

/**
 * Each call builds new arrays and a new worker, so nothing recorded in one test shows up in
 * another.
 */
function fakeWorker(windows: FakeWindow[]) {
  const shown: [string, NotificationOptions][] = [];
  const opened: string[] = [];
  const log: string[] = [];
  const newWindow = new FakeWindow('visible');
  // Only toJSON is provided, because pushTokenOf reads nothing else from a subscription; the cast
  // covers the rest of the type.
  const subscription = { toJSON: () => ({ endpoint: 'https://push.example/renewed', keys: { p256dh: 'k', auth: 'a' } }) } as unknown as PushSubscription;
  const scope = {
    location: { origin: 'https://velmora.test' },
    registration: {
      // `void` drops the new length that push returns, so the promise resolves to undefined as the
      // scope's type asks.
      showNotification: async (title: string, options: NotificationOptions) => void shown.push([title, options]),
      pushManager: { subscribe: async () => subscription } as unknown as PushManager,
    },
    clients: {
      matchAll: async () => windows,
      openWindow: async (url: string) => {
        opened.push(url);
        return newWindow;
      },
    },
    fetch: async () => new Response(JSON.stringify({ publicKey: 'BKey' })),
    // Listeners are dropped because the tests never call install(); they call the handlers
    // themselves.
    addEventListener: () => {},
  } as PushWorkerScope;
  return { worker: new PushWorker(scope, (line) => log.push(line)), shown, opened, log, newWindow };
}

/**
 * The data goes in as a Map but is expected back on the notification as the plain object { kind:
 * 'invite' }.
 */
const withNotification = new PushPayload({ title: 'دعوت', body: 'سارا تو را به بازی دعوت کرد' }, new Map([['kind', 'invite']])).toText();

describe('PushWorker', () => {
  it('shows a message with a notification once, in front of an open page, and logs nothing', async () => {
    const { worker, shown, log } = fakeWorker([new FakeWindow('visible')]);
    await worker.onPush(withNotification);
    expect(shown).toEqual([['دعوت', expect.objectContaining({ body: 'سارا تو را به بازی دعوت کرد', data: { kind: 'invite' } })]]);
    expect(log).toEqual([]);
  });

  it('shows it once with no page in front and logs the background line', async () => {
    const { worker, shown, log } = fakeWorker([new FakeWindow('hidden')]);
    await worker.onPush(withNotification);
    expect(shown).toHaveLength(1);
    expect(log).toEqual(['Handling a background message: سارا تو را به بازی دعوت کرد']);
  });

  // These texts may leave onPush by either of its early returns, one of which logs, so only the
  // empty list of notifications is checked.
  it.each([
    ['a data-only message', JSON.stringify({ data: { kind: 'sync' } })],
    ['no payload', undefined],
    ['a payload that is not JSON', 'hello'],
    ['a list', '[1]'],
    ['an unknown key', JSON.stringify({ notification: { title: 't', body: 'b' }, extra: 1 })],
    ['a title that is no text', JSON.stringify({ notification: { title: 5, body: 'b' } })],
    ['data that is no text', JSON.stringify({ data: { count: 3 } })],
  ])('shows nothing for %s', async (_what, text) => {
    const { worker, shown } = fakeWorker([]);
    await worker.onPush(text);
    expect(shown).toEqual([]);
  });

  it('brings the open page to the front on a tap, without opening another or changing it', async () => {
    const page = new FakeWindow('hidden');
    const { worker, opened, log } = fakeWorker([page]);
    await worker.onNotificationClick();
    expect(page.focused).toBe(1);
    expect(page.messages).toEqual([{ type: 'notificationOpened', openedApp: false }]);
    expect(opened).toEqual([]);
    expect(log).toEqual(['A new onMessageOpenedApp event was published!']);
  });

  it('opens the app on a tap when no page is open', async () => {
    const { worker, opened, newWindow } = fakeWorker([]);
    await worker.onNotificationClick();
    expect(opened).toEqual(['/']);
    expect(newWindow.messages).toEqual([{ type: 'notificationOpened', openedApp: true }]);
  });

  it('subscribes again when the subscription changes and tells every page the new token', async () => {
    const pages = [new FakeWindow('visible'), new FakeWindow('hidden')];
    const { worker } = fakeWorker(pages);
    // With neither a new nor an old subscription, the worker has to fetch the server's key before
    // it can subscribe.
    await worker.onSubscriptionChange({ oldSubscription: null } as never);
    // Tokens are compared as strings, so the keys must stand in the same order as in the object
    // fakeWorker's toJSON returns.
    const token = JSON.stringify({ endpoint: 'https://push.example/renewed', keys: { p256dh: 'k', auth: 'a' } });
    expect(pages.map((page) => page.messages)).toEqual([[{ type: 'pushTokenChanged', token }], [{ type: 'pushTokenChanged', token }]]);
  });
});
