/** The transport under one client connection: raw TCP or WebSocket frames, both a byte stream. */
export interface ByteChannel {
  readonly kind: 'tcp' | 'ws';
  readonly remoteAddress: string;
  /** Writes text, UTF-8 encoded on its way out: no buffer of its own per line. */
  write(text: string): void;
  /** Bytes written that the peer has not taken yet. */
  readonly bufferedBytes: number;
  /** Stops and restarts reading the peer's bytes; the transport tells the connection `onDrain` once output left. */
  pauseInput(): void;
  resumeInput(): void;
  /** Ends the connection after what was written has been sent. */
  end(): void;
  /** Drops the connection at once. */
  destroy(): void;
}
