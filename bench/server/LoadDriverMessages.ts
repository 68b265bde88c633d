/** What the bench tells a load driver process. */
export type DriverRequest =
  | {
      kind: 'connect';
      transport: 'TCP' | 'WebSocket';
      port: number;
      path: string;
      count: number;
      /** Sent by each client as it connects, each waiting for its answer type. */
      firstLines: [string, string][];
      /** Sent by the clients one after another once all are connected. */
      thenLines: [string, string][];
    }
  | { kind: 'load'; seconds: number; line: string; answer: string }
  | { kind: 'close' };

/** What a load driver answers. */
export type DriverReply =
  | { kind: 'started' }
  | { kind: 'ready' }
  | { kind: 'windowEnded' }
  | { kind: 'loaded'; latencies: number[]; received: number; open: number };
