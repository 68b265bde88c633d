import type { LoopbackPeer, LoopbackTransport } from './LoopbackTransport';

/** The in-app stand-in server of the guided first game; it starts with nothing bound. */
export class SocketServer {
  serverSocket: LoopbackTransport | null = null;
  client: LoopbackPeer | null = null;

  constructor(readonly loopback: LoopbackTransport) {}
}
