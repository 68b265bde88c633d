import { createServer as createHttpServer, type IncomingMessage, type Server as HttpServer, type ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Server as TcpServer, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { AppCachePolicy } from './http/AppCachePolicy';
import { AppSecurityPolicy } from './http/AppSecurityPolicy';
import { StaticFiles } from './http/StaticFiles';
import type { ByteChannel } from './net/ByteChannel';
import { ClientAddress } from './net/ClientAddress';
import { ClientConnection, type CommandSink } from './net/ClientConnection';
import { OriginPolicy } from './net/OriginPolicy';
import { TcpChannel } from './net/TcpChannel';
import { WebSocketChannel } from './net/WebSocketChannel';
import type { ServerLog } from './ServerLog';
import type { ServerSettings } from './ServerSettings';

/** The ports actually bound (a setting of 0 asks for any free port). */
export interface BoundPorts {
  tcpPort: number;
  httpPort: number;
}

const IDLE_SWEEP_MS = 1000;
const FLUSH_ON_STOP_MS = 1000;
const SLOW_REQUEST_SWEEP_MS = 1000;

/**
 * The connection of each socket and WebSocket, kept on the object itself for listeners shared by all of them:
 * a property read costs far less per line than a weak map's look-up.
 */
const CONNECTION = Symbol('connection');

interface HasConnection {
  [CONNECTION]?: ClientConnection;
}

function connectionOf(transport: object): ClientConnection | undefined {
  return (transport as HasConnection)[CONNECTION];
}

function attach(transport: object, connection: ClientConnection): void {
  (transport as HasConnection)[CONNECTION] = connection;
}

function onTcpData(this: Socket, chunk: Buffer): void {
  connectionOf(this)?.onBytes(chunk);
}

function onDrain(this: Socket): void {
  connectionOf(this)?.onDrain();
}

/**
 * An 'error' event without a listener would end the process. Destroying the socket leads to its
 * 'close' event, where the connection is removed.
 */
function onTcpError(this: Socket): void {
  this.destroy();
}

function onWebSocketMessage(this: WebSocket, data: Buffer | ArrayBuffer | Buffer[]): void {
  const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data);
  connectionOf(this)?.onBytes(chunk);
}

function onWebSocketError(this: WebSocket): void {
  this.terminate();
}

/** One close listener for every socket and WebSocket of the server, told which by `this`. */
function closedListener(connections: Set<ClientConnection>): (this: object) => void {
  return function (this: object): void {
    const connection = connectionOf(this);
    if (connection === undefined) return;
    connections.delete(connection);
    connection.markClosed();
  };
}

/** Pages served beside the app and the files; `handle` says whether it took the request. */
export interface HttpPages {
  /** `clientAddress`: where the request comes from, past the trusted proxies. */
  handle(request: IncomingMessage, response: ServerResponse, clientAddress: string): Promise<boolean>;
}

/**
 * The network side of the server: the TCP line listener, the HTTP listener with the app,
 * the server files and the WebSocket endpoint "/socket". Every connection, whatever its
 * transport, becomes a `ClientConnection` handing its commands to the same sink.
 */
export class VelmoraServer {
  private readonly tcp: TcpServer;
  private readonly http: HttpServer;
  private readonly webSockets: WebSocketServer;
  private readonly connections = new Set<ClientConnection>();
  private readonly onTransportClosed = closedListener(this.connections);
  private readonly app: StaticFiles;
  private readonly files: StaticFiles;
  private readonly origins: OriginPolicy;
  private readonly clientAddress: ClientAddress;
  private idleSweep: NodeJS.Timeout | null = null;

  constructor(
    private readonly settings: ServerSettings,
    private readonly sink: CommandSink,
    private readonly log: ServerLog,
    private readonly pages: HttpPages,
    /** Names the server is reached at besides its settings' public host (a proxy's). */
    publicHosts: readonly string[] = [],
  ) {
    this.app = new StaticFiles(settings.staticDir, { precompressed: true, cacheControl: AppCachePolicy.cacheControl, headers: AppSecurityPolicy.forBuild(settings.staticDir).headersFor });
    this.files = new StaticFiles(settings.filesDir);
    this.origins = new OriginPolicy({ origins: settings.webSocketOrigins, publicHosts: [settings.publicHost, ...publicHosts], listenHost: settings.host });
    this.clientAddress = new ClientAddress(settings.trustedProxies);
    this.tcp = createTcpServer((socket) => this.acceptTcp(socket));
    const timeouts = {
      headersTimeout: settings.httpHeadersTimeoutMs,
      requestTimeout: settings.httpRequestTimeoutMs,
      // Slow requests are looked for every second: the default of 30 s would let them linger that much longer.
      connectionsCheckingInterval: SLOW_REQUEST_SWEEP_MS,
    };
    this.http = createHttpServer(timeouts, (request, response) => void this.serveHttp(request, response));
    // Frames are pieces of one byte stream, so a character may be cut between two: the connection checks each whole
    // line's UTF-8 as over TCP (a bad one is dropped), where a frame's own check would close the socket.
    // Nothing compressed: the channel writes its frames to the socket itself, beside the library's (see WebSocketChannel).
    // Not tracked by the library: every WebSocket is a connection of this server's own set.
    this.webSockets = new WebSocketServer({ noServer: true, maxPayload: settings.maxLineBytes + 2, skipUTF8Validation: true, perMessageDeflate: false, clientTracking: false });
    this.http.on('upgrade', (request, socket, head) => this.upgrade(request, socket, head));
  }

  /**
   * Counts TCP and WebSocket connections together; plain HTTP requests are not included.
   */
  get connectionCount(): number {
    return this.connections.size;
  }

  async start(): Promise<BoundPorts> {
    // The error listener turns a failed bind, such as a port in use, into a rejection. It is taken
    // off once listening succeeds, as the promise is settled by then.
    const listen = (server: TcpServer | HttpServer, port: number): Promise<number> =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, this.settings.host, () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      });
    const tcpPort = await listen(this.tcp, this.settings.tcpPort);
    const httpPort = await listen(this.http, this.settings.httpPort);
    this.idleSweep = setInterval(() => this.closeIdle(), IDLE_SWEEP_MS);
    // The sweep timer alone must not keep the process alive.
    this.idleSweep.unref();
    return { tcpPort, httpPort };
  }

  /** Stops listening, lets what was written to each connection leave for a moment, then drops what is left. */
  async stop(): Promise<void> {
    if (this.idleSweep !== null) clearInterval(this.idleSweep);
    for (const connection of this.connections) connection.end();
    const deadline = Date.now() + FLUSH_ON_STOP_MS;
    while (this.connections.size > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    for (const connection of [...this.connections]) connection.destroy();
    const close = (server: TcpServer | HttpServer): Promise<void> =>
      new Promise((resolve) => {
        if (!server.listening) resolve();
        else server.close(() => resolve());
      });
    this.http.closeAllConnections();
    await Promise.all([close(this.tcp), close(this.http), new Promise<void>((resolve) => this.webSockets.close(() => resolve()))]);
  }

  private acceptTcp(socket: Socket): void {
    socket.setNoDelay(true);
    attach(socket, this.track(new TcpChannel(socket)));
    socket.on('data', onTcpData);
    socket.on('drain', onDrain);
    socket.on('error', onTcpError);
    socket.on('close', this.onTransportClosed);
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = (request.url ?? '').split('?')[0];
    if (path !== '/socket') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    if (!this.origins.allows(request.headers.origin, request.headers.host)) {
      this.log.warn(`websocket from ${this.clientAddress.of(request)} refused: origin ${request.headers.origin ?? ''} is not allowed`);
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    this.webSockets.handleUpgrade(request, socket, head, (webSocket) => this.acceptWebSocket(webSocket, request));
  }

  private acceptWebSocket(webSocket: WebSocket, request: IncomingMessage): void {
    const socket = request.socket;
    const connection = this.track(new WebSocketChannel(webSocket, socket, this.clientAddress.of(request)));
    attach(webSocket, connection);
    // The frames go out through the upgraded socket: its drain is the connection's.
    attach(socket, connection);
    webSocket.on('message', onWebSocketMessage);
    webSocket.on('error', onWebSocketError);
    webSocket.on('close', this.onTransportClosed);
    socket.on('drain', onDrain);
  }

  private track(channel: ByteChannel): ClientConnection {
    const connection = new ClientConnection(channel, this.sink, this.log, this.settings.connectionLimits);
    this.connections.add(connection);
    return connection;
  }

  private closeIdle(): void {
    const now = Date.now();
    for (const connection of this.connections) {
      // Silence is tested first, so a connection that is both silent and stalled is closed and
      // logged once.
      if (connection.lastSeenAt < now - this.settings.idleTimeoutMs) {
        this.log.info(`connection ${connection.id}: silent for too long, closing it`);
        // `destroy` is used instead of `end`, as a peer that does not respond might never finish a
        // graceful close.
        connection.destroy();
      } else if (connection.outputBlockedSince !== 0 && connection.outputBlockedSince < now - this.settings.outputStallMs) {
        this.log.warn(`connection ${connection.id}: stopped reading its answers, closing it`);
        connection.destroy();
      }
    }
  }

  private async serveHttp(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    if (!this.origins.allowsHost(request.headers.host)) {
      response.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' }).end('This server does not answer for that host name.\n');
      return;
    }
    try {
      if (path.startsWith('/files/')) await this.files.serve(request, response, path.slice('/files/'.length));
      else if (path === '/socket') response.writeHead(426, { Upgrade: 'websocket' }).end();
      else if (!(await this.pages.handle(request, response, this.clientAddress.of(request)))) await this.app.serve(request, response, path);
    } catch (error) {
      this.log.warn(`http ${path}: ${error instanceof Error ? error.message : String(error)}`);
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    }
  }
}
