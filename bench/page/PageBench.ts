import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { OFFLINE_GAMES_QUIET_MS } from '../../src/platform/OfflineShell';
import { PhoneBrowser } from '../../e2e/support/PhoneBrowser';
import { TestServer } from '../../e2e/support/TestServer';
import appConfig from '../../vite.config';
import { BOT_ROUND_SETTINGS, playBotRound } from './BotRound';
import { firstContentfulPaint, installProbe, stampOf, tapTimes, type Landmark, type Tap } from './PageProbe';
import { ShapedLink } from './ShapedLink';
import { StaticSite } from './StaticSite';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
/** The sign-in check's fixed wait before it leads on, from the LOGIN answer or a connection without a token. */
const LEAD_ON_MS = 2000;
/** The link counts as quiet once less than this arrives in `QUIET_MS`: the socket's keep-alive is not traffic. */
const QUIET_BYTES = 2048;
/** Longer than the worker waits for a pause before it fetches the games' offline files, so they are counted. */
const QUIET_MS = OFFLINE_GAMES_QUIET_MS + 3000;
/** Files below this are summed in one line of the first visit's breakdown. */
const LISTED_BYTES = 1024;
const LONGEST_VISIT_MS = 90_000;
const LONG_MS = 60_000;
const GUEST_BUTTON = 'ورود به عنوان مهمان';
const KEYSTROKES = 'player';
/**
 * The bare page's taps on each of its two starts: about as many as the app's visit has on each
 * of its own (sign-in and lobby; the round), so a percentile stands at the same rank on both
 * sides and both count as many first taps of a fresh page.
 */
const BARE_TAPS_PER_START = 14;

const SIGN_IN: Landmark = { name: 'signIn', selector: 'button, [role=button], .app-ink-well', text: GUEST_BUTTON };
const HOME: Landmark = { name: 'home', selector: '.lobby-screen' };

interface AppVisit {
  fcp: number;
  signIn: number;
  bytesBeforeSignIn: number;
  firstVisitBytes: number;
  /** Wire bytes of the first visit by requested path, largest first. */
  firstVisitFiles: [string, number][];
  busyAfterHomeMs: number;
  warmHome: number;
  taps: Tap[];
  /** The round against the bot's share of `taps`. */
  gameTaps: Tap[];
}

interface BareVisit {
  fcp: number;
  bytes: number;
  warmFcp: number;
  taps: Tap[];
}

async function buildBarePage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-bare-page-'));
  await build({
    configFile: false,
    root: resolve('bench/bare'),
    base: '/',
    logLevel: 'silent',
    plugins: [react()],
    build: { ...appConfig.build, outDir, emptyOutDir: true },
  });
  return outDir;
}

async function slowed(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return session;
}

/** Waits until the link has carried next to nothing for a while; returns when it went quiet. */
async function quiet(link: ShapedLink): Promise<number> {
  const deadline = Date.now() + LONGEST_VISIT_MS;
  while (Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 250));
    if (link.received.within(QUIET_MS) < QUIET_BYTES) return Date.now() - QUIET_MS;
  }
  return Date.now();
}

/**
 * A first visit on a new phone: splash, sign-in (typing a name), guest, the lobby's tables dialog;
 * then a second start to home, and a round against a bot from there.
 */
async function visitApp(link: ShapedLink, tcpPort: number): Promise<AppVisit> {
  const phone = new PhoneBrowser();
  await phone.start();
  try {
    const page = await phone.open('about:blank');
    await slowed(page);
    await installProbe(page, [SIGN_IN, HOME]);
    link.received.clear();
    await page.goto(link.url);
    const fcp = await firstContentfulPaint(page);
    const guest = page.getByText(GUEST_BUTTON);
    const signIn = await stampOf(page, SIGN_IN.name);
    const bytesBeforeSignIn = link.received.until(signIn.wallMs);
    const name = page.locator('input').first();
    await name.tap();
    for (const key of KEYSTROKES) await page.keyboard.type(key, { delay: 0 }).then(() => page.waitForTimeout(250));
    await guest.tap();
    const homeAt = (await stampOf(page, HOME.name)).wallMs;
    for (let i = 0; i < 3; i++) {
      await page.locator('.lobby-item-cell--wide').tap({ timeout: LONG_MS });
      await page.locator('.table-dialog-frame').waitFor({ timeout: LONG_MS });
      await page.waitForTimeout(400);
      await page.locator('.table-dialog-frame').tap({ position: { x: 8, y: 8 } });
      await page.locator('.table-dialog-frame').waitFor({ state: 'detached', timeout: LONG_MS });
      await page.waitForTimeout(400);
    }
    const taps = await tapTimes(page, 1 + KEYSTROKES.length + 1 + 6);
    const quietAt = await quiet(link);
    const firstVisitBytes = link.received.until(quietAt);
    const firstVisitFiles = link.received.byPath(quietAt);
    await page.close();

    const warm = await phone.open('about:blank');
    await slowed(warm);
    await installProbe(warm, [HOME]);
    await warm.goto(link.url);
    const warmHome = (await stampOf(warm, HOME.name)).pageMs - LEAD_ON_MS;
    const gameTaps = await tapTimes(warm, await playBotRound(warm, tcpPort));
    return {
      fcp,
      signIn: signIn.pageMs - LEAD_ON_MS,
      bytesBeforeSignIn,
      firstVisitBytes,
      firstVisitFiles,
      busyAfterHomeMs: Math.max(0, quietAt - homeAt),
      warmHome,
      taps: [...taps, ...gameTaps],
      gameTaps,
    };
  } finally {
    await phone.stop();
  }
}

async function tapBare(page: Page): Promise<Tap[]> {
  for (let i = 0; i < BARE_TAPS_PER_START; i++) {
    await page.locator('main').tap();
    await page.waitForTimeout(250);
  }
  return tapTimes(page, BARE_TAPS_PER_START);
}

async function visitBare(link: ShapedLink): Promise<BareVisit> {
  const phone = new PhoneBrowser();
  await phone.start();
  try {
    const page = await phone.open('about:blank');
    await slowed(page);
    await installProbe(page, []);
    link.received.clear();
    await page.goto(link.url);
    const fcp = await firstContentfulPaint(page);
    const taps = await tapBare(page);
    const bytes = link.received.until(await quiet(link));
    await page.close();
    const warm = await phone.open('about:blank');
    await slowed(warm);
    await installProbe(warm, []);
    await warm.goto(link.url);
    const warmFcp = await firstContentfulPaint(warm);
    return { fcp, bytes, warmFcp, taps: [...taps, ...(await tapBare(warm))] };
  } finally {
    await phone.stop();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 === 1 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const ms = (value: number): string => `${Math.round(value).toLocaleString('en')} ms`;
const kb = (value: number): string => (value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MB` : `${(value / 1024).toFixed(1)} KB`);

/** The first visit's wire bytes file by file, the small ones summed. */
function breakdown(files: readonly [string, number][]): string[] {
  const listed = files.filter(([, bytes]) => bytes >= LISTED_BYTES);
  const small = files.filter(([, bytes]) => bytes < LISTED_BYTES);
  const rest = small.reduce((sum, [, bytes]) => sum + bytes, 0);
  return [
    '  the first visit of the last run, by path (wire bytes):',
    ...listed.map(([path, bytes]) => `    ${kb(bytes).padStart(9)}  ${path}`),
    `    ${kb(rest).padStart(9)}  ${small.length} paths under ${kb(LISTED_BYTES)}`,
  ];
}

/** A visit's taps, each named with the part of the visit it was in. */
function placedTaps(visit: AppVisit): Tap[] {
  const firstVisit = visit.taps.slice(0, visit.taps.length - visit.gameTaps.length);
  return [...firstVisit.map((tap) => ({ ...tap, target: `first visit: ${tap.target}` })), ...visit.gameTaps.map((tap) => ({ ...tap, target: `round: ${tap.target}` }))];
}

/** The taps over the budget's limit or at the app's own p98 and above, by what they were on, the most frequent first. */
function slowTaps(taps: readonly Tap[], limit: number): string[] {
  const p98 = percentile(taps.map((tap) => tap.ms), 0.98);
  const byTarget = new Map<string, number[]>();
  for (const tap of taps) if (tap.ms > limit || tap.ms >= p98) byTarget.set(tap.target, [...(byTarget.get(tap.target) ?? []), tap.ms]);
  const slowest = [...byTarget].sort(([, a], [, b]) => b.length - a.length || Math.max(...b) - Math.max(...a));
  return [
    `  taps over ${ms(limit)} (1.5× the bare page's p98) or at the app's p98 (${ms(p98)}) and above: ${slowest.reduce((sum, [, times]) => sum + times.length, 0)} of ${taps.length}`,
    ...slowest.map(([target, times]) => `    ${String(times.length).padStart(3)}×  ${times.map(ms).join(', ')}  ${target}`),
  ];
}

function row(name: string, app: string, bare: string, ratio: number, budget: number): string {
  return `  ${name.padEnd(44)} ${app.padStart(10)}  bare ${bare.padStart(9)}  ${ratio.toFixed(2)}× (budget ${budget}×) ${ratio <= budget ? 'within' : 'OVER'}`;
}

/**
 * The app's start, first visit and taps on a phone (CPU slowed 4×, a shaped slow-4G link through
 * a proxy that counts every byte), alternating with the bare React + MobX page on the same link.
 */
export async function runPageBench(): Promise<string[]> {
  // The bench measures the production build, not the browser tests' own.
  const server = new TestServer({ VELMORA_STATIC_DIR: resolve('dist'), ...BOT_ROUND_SETTINGS });
  const bareDir = await buildBarePage();
  const bare = new StaticSite(bareDir);
  await server.start();
  await bare.start();
  const appLink = new ShapedLink(server.httpPort);
  const bareLink = new ShapedLink(bare.port);
  await appLink.start();
  await bareLink.start();
  const apps: AppVisit[] = [];
  const bares: BareVisit[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      bares.push(await visitBare(bareLink));
      apps.push(await visitApp(appLink, server.tcpPort));
    }
  } finally {
    await appLink.stop();
    await bareLink.stop();
    await bare.stop();
    await server.stop();
    rmSync(bareDir, { recursive: true, force: true });
  }
  const of = <T>(visits: T[], pick: (visit: T) => number): number => median(visits.map(pick));
  const bareFcp = of(bares, (visit) => visit.fcp);
  const bareBytes = of(bares, (visit) => visit.bytes);
  const bareWarm = of(bares, (visit) => visit.warmFcp);
  const appTaps = apps.flatMap((visit) => visit.taps.map((tap) => tap.ms));
  const gameTaps = apps.flatMap((visit) => visit.gameTaps.map((tap) => tap.ms));
  const bareTaps = bares.flatMap((visit) => visit.taps.map((tap) => tap.ms));
  const firstVisit = of(apps, (visit) => visit.firstVisitBytes);
  const lines = [
    row('cold first contentful paint', ms(of(apps, (visit) => visit.fcp)), ms(bareFcp), of(apps, (visit) => visit.fcp) / bareFcp, 1.2),
    row('cold: sign-in tappable, less the 2 s lead-on', ms(of(apps, (visit) => visit.signIn)), ms(bareFcp), of(apps, (visit) => visit.signIn) / bareFcp, 1.5),
    row('bytes before sign-in is tappable', kb(of(apps, (visit) => visit.bytesBeforeSignIn)), kb(bareBytes), of(apps, (visit) => visit.bytesBeforeSignIn) / bareBytes, 2),
    row('warm start to home, less the 2 s lead-on', ms(of(apps, (visit) => visit.warmHome)), ms(bareWarm), of(apps, (visit) => visit.warmHome) / bareWarm, 1.5),
    row('tap → next frame, median', ms(median(appTaps)), ms(median(bareTaps)), median(appTaps) / median(bareTaps), 1.5),
    row('tap → next frame, p98', ms(percentile(appTaps, 0.98)), ms(percentile(bareTaps, 0.98)), percentile(appTaps, 0.98) / percentile(bareTaps, 0.98), 1.5),
    `  ${'bytes of the first visit until the link is quiet'.padEnd(44)} ${kb(firstVisit).padStart(10)}  (budget 1 MB) ${firstVisit <= 1024 * 1024 ? 'within' : 'OVER'}; link busy ${ms(of(apps, (visit) => visit.busyAfterHomeMs))} after the lobby shows`,
    `  (${RUNS} runs each, alternating, medians; taps: ${appTaps.length} of the app's, ${bareTaps.length} of the bare page's;`,
    `   of them the round against the bot's ${gameTaps.length}: median ${ms(median(gameTaps))}, p98 ${ms(percentile(gameTaps, 0.98))})`,
    ...slowTaps(apps.flatMap(placedTaps), 1.5 * percentile(bareTaps, 0.98)),
    ...breakdown(apps[apps.length - 1].firstVisitFiles),
  ];
  return lines;
}
