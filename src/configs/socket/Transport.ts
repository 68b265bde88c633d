/** What a connection reports back to its owner. */
export interface TransportListener {
  onData(chunk: Uint8Array): void;
  onError(error: Error): void;
  /** The connection has ended, whoever closed it. Called once. */
  onDone(): void;
}

/** One open connection carrying a byte stream; messages are cut from it by the owner. */
export interface TransportConnection {
  /** Queues bytes for sending; throws when the connection cannot take them. */
  write(bytes: Uint8Array): void;
  /** Resolves once everything written so far has left. */
  flush(): Promise<void>;
  close(): void;
  /** Whether the stored token's AUTH went out on it before it was handed over (the page's early socket). */
  readonly authSent?: boolean;
}

/**
 * Opens byte-stream connections. The socket manager never touches a socket API itself,
 * so the same framing runs over TCP, WebSocket frames and the in-process loopback.
 */
export interface Transport {
  /** Resolves when open; rejects, without calling the listener, when the attempt fails. */
  connect(host: string, port: number, listener: TransportListener): Promise<TransportConnection>;
}
