/** How much of the server one connection may hold: its longest line, its unread input and its unsent output. */
export interface ConnectionLimits {
  maxLineBytes: number;
  /** Input is no longer read while more lines than this wait for their turn. */
  maxQueuedLines: number;
  /** Input is no longer read while this much output waits for the peer. */
  pauseOutputBytes: number;
  /** More unsent output than this closes the connection. */
  maxOutputBytes: number;
}
