import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ConnectionLimits } from './net/ConnectionLimits';
import type { LogLevel } from './ServerLog';
import { type Environment, EnvReader } from './settings/EnvReader';

/**
 * Relative paths are resolved from the folder above this module, so the process's working
 * directory has no influence on them.
 */
const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Every setting of the server, read from VELMORA_* environment variables. */
export class ServerSettings {
  readonly tcpPort: number;
  readonly httpPort: number;
  readonly host: string;
  readonly publicHost: string;
  readonly databaseFile: string;
  readonly staticDir: string;
  readonly filesDir: string;
  readonly logLevel: LogLevel;
  readonly maxLineBytes: number;
  readonly connectionLimits: ConnectionLimits;
  readonly idleTimeoutMs: number;
  readonly outputStallMs: number;
  /** An HTTP request whose headers, or whose whole body, take longer than these is answered 408 and closed. */
  readonly httpHeadersTimeoutMs: number;
  readonly httpRequestTimeoutMs: number;
  /** Addresses of the proxies whose forwarding header names the client's address. */
  readonly trustedProxies: readonly string[];
  /** Web origins besides the app's own that may open the WebSocket endpoint. */
  readonly webSocketOrigins: readonly string[];
  /** Seconds of each phase and the number of rounds; short values let tests play whole games quickly. */
  readonly writingSeconds: number;
  readonly correctionSeconds: number;
  readonly kidsCorrectionSeconds: number;
  readonly resultsSeconds: number;
  readonly rounds: number;
  readonly startAnimationMs: number;
  readonly collectMs: number;
  readonly correctionGraceMs: number;
  readonly stopAfterMs: number;
  readonly publicStartQuietMs: number;
  readonly publicStartFallbackMs: number;
  readonly fullTableStartMs: number;
  readonly waitingGraceMs: number;
  readonly playingGraceMs: number;
  readonly idleTableMs: number;
  readonly finishedTableMs: number;
  readonly startCoins: number;
  readonly startGems: number;
  readonly reuseGuestByDevice: boolean;
  readonly loginDelayMs: number;
  /** A sign-in token unused this long is refused and pruned. */
  readonly tokenIdleMs: number;
  readonly loginMaxDelayMs: number;
  /** Failed logins of one name in an hour, from any addresses, before every try of it waits. */
  readonly loginNameFreeFailures: number;
  /** New accounts (guests and registrations) per address and hour. */
  readonly newAccountsPerHour: number;
  /** How long after an ad was handed out its video's coins may be claimed; short in browser tests. */
  readonly videoMinWatchMs: number;

  constructor(env: Environment = process.env) {
    const read = new EnvReader(env);
    this.tcpPort = read.int('VELMORA_TCP_PORT', 8095);
    this.httpPort = read.int('VELMORA_HTTP_PORT', 8080);
    this.host = read.text('VELMORA_HOST', '0.0.0.0');
    this.publicHost = read.text('VELMORA_PUBLIC_HOST', 'localhost');
    this.databaseFile = resolve(REPO_ROOT, read.text('VELMORA_DB', 'data/velmora.sqlite'));
    this.staticDir = resolve(REPO_ROOT, read.text('VELMORA_STATIC_DIR', 'dist'));
    this.filesDir = resolve(REPO_ROOT, read.text('VELMORA_FILES_DIR', 'server/files'));
    const level = read.text('VELMORA_LOG', 'info');
    if (level !== 'info' && level !== 'warn' && level !== 'silent') throw new Error('VELMORA_LOG must be info, warn or silent');
    this.logLevel = level;
    this.maxLineBytes = read.int('VELMORA_MAX_LINE_BYTES', 64 * 1024, 1024);
    this.connectionLimits = {
      maxLineBytes: this.maxLineBytes,
      maxQueuedLines: read.int('VELMORA_MAX_QUEUED_LINES', 64, 1),
      pauseOutputBytes: read.int('VELMORA_OUTPUT_PAUSE_BYTES', 64 * 1024, 1024),
      maxOutputBytes: read.int('VELMORA_MAX_OUTPUT_BYTES', 1024 * 1024, 1024),
    };
    this.idleTimeoutMs = read.int('VELMORA_IDLE_SECONDS', 30, 1) * 1000;
    this.outputStallMs = read.int('VELMORA_OUTPUT_STALL_SECONDS', 15, 1) * 1000;
    this.httpHeadersTimeoutMs = read.int('VELMORA_HTTP_HEADERS_SECONDS', 10, 1) * 1000;
    this.httpRequestTimeoutMs = Math.max(this.httpHeadersTimeoutMs, read.int('VELMORA_HTTP_REQUEST_SECONDS', 30, 1) * 1000);
    this.webSocketOrigins = read.list('VELMORA_WS_ORIGINS');
    this.trustedProxies = read.list('VELMORA_TRUSTED_PROXIES');
    this.writingSeconds = read.int('VELMORA_WRITING_SECONDS', 120, 1);
    this.correctionSeconds = read.int('VELMORA_CORRECTION_SECONDS', 130, 1);
    this.kidsCorrectionSeconds = read.int('VELMORA_KIDS_CORRECTION_SECONDS', 20, 1);
    this.resultsSeconds = read.int('VELMORA_RESULTS_SECONDS', 20, 1);
    this.rounds = read.int('VELMORA_ROUNDS', 3, 1);
    this.startAnimationMs = read.int('VELMORA_START_ANIMATION_MS', 3000);
    this.collectMs = read.int('VELMORA_COLLECT_MS', 5000);
    this.correctionGraceMs = read.int('VELMORA_CORRECTION_GRACE_MS', 5000);
    this.stopAfterMs = read.int('VELMORA_STOP_AFTER_MS', 10000);
    this.publicStartQuietMs = read.int('VELMORA_PUBLIC_START_QUIET_MS', 10000);
    this.publicStartFallbackMs = read.int('VELMORA_PUBLIC_START_FALLBACK_MS', 20000);
    this.fullTableStartMs = read.int('VELMORA_FULL_TABLE_START_MS', 2000);
    this.waitingGraceMs = read.int('VELMORA_WAITING_GRACE_SECONDS', 20) * 1000;
    this.playingGraceMs = read.int('VELMORA_PLAYING_GRACE_SECONDS', 60) * 1000;
    this.idleTableMs = read.int('VELMORA_IDLE_TABLE_SECONDS', 600) * 1000;
    this.finishedTableMs = read.int('VELMORA_FINISHED_TABLE_SECONDS', 300) * 1000;
    this.startCoins = read.int('VELMORA_START_COINS', 500);
    this.startGems = read.int('VELMORA_START_GEMS', 5);
    this.reuseGuestByDevice = read.text('VELMORA_GUEST_BY_DEVICE', 'true') === 'true';
    this.loginDelayMs = read.int('VELMORA_LOGIN_DELAY_MS', 1000);
    this.tokenIdleMs = read.int('VELMORA_TOKEN_IDLE_DAYS', 90, 1) * 24 * 60 * 60 * 1000;
    this.loginMaxDelayMs = read.int('VELMORA_LOGIN_MAX_DELAY_MS', 30000);
    this.loginNameFreeFailures = read.int('VELMORA_LOGIN_NAME_FREE_FAILURES', 10, 1);
    this.newAccountsPerHour = read.int('VELMORA_NEW_ACCOUNTS_PER_HOUR', 30, 1);
    this.videoMinWatchMs = read.int('VELMORA_VIDEO_MIN_WATCH_SECONDS', 25) * 1000;
  }
}
