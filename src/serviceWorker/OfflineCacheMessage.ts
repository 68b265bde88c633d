/** What a page tells the worker: its own downloads are done for now, so the files kept when the link is quiet may come. */
export interface OfflineCacheMessage {
  readonly type: 'linkQuiet';
}

export function isOfflineCacheMessage(value: unknown): value is OfflineCacheMessage {
  return typeof value === 'object' && value !== null && (value as Record<string, unknown>).type === 'linkQuiet';
}
