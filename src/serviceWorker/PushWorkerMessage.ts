/** What the worker tells the app's pages: a notification was tapped, or the push subscription was renewed. */
export type PushWorkerMessage =
  | { readonly type: 'notificationOpened'; readonly openedApp: boolean }
  | { readonly type: 'pushTokenChanged'; readonly token: string | null };

export function isPushWorkerMessage(value: unknown): value is PushWorkerMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  if (message.type === 'notificationOpened') return typeof message.openedApp === 'boolean';
  return message.type === 'pushTokenChanged' && (message.token === null || typeof message.token === 'string');
}
