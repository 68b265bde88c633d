import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { GamePlayer } from '../../e2e/support/GamePlayer';
import { PhoneBrowser } from '../../e2e/support/PhoneBrowser';
import { TestServer } from '../../e2e/support/TestServer';
import { VelmoraBot } from '../../server/bot/VelmoraBot';
import { WordBank } from '../../server/words/WordBank';
import { LobbyTable } from '../../src/records/LobbyTable';
import { HeapCensus } from './HeapCensus';
import { TabProbe, type TabSample } from './TabProbe';
import { TabVisibility, type Interlude } from './TabVisibility';
import { shortGames } from '../../server/test/ShortGames';

const GAMES = Number(process.env.SOAK_GAMES ?? 20);
const ROUNDS = 2;
/** Long enough for the lobby's animations to have drawn a few loops and for late answers to have arrived. */
const SETTLE_MS = 3000;
const FRAME_WINDOW_MS = 2000;
const AWAY_MS = 5000;
const LONG_MS = 60_000;
/** Below this a tab that draws at the screen's rate has fallen behind. */
const SLOW_FRAMES_PER_SECOND = 40;
/** Games played before the heap's first census: the first ones still load code and fill caches. */
const WARM_UP_GAMES = 2;
const CENSUS_LINES = 15;

const SHORT_GAMES = shortGames(ROUNDS, {
  VELMORA_STATIC_DIR: resolve('dist'),
  // Twenty games and as many spins of the wheel must never run out of coins or gems.
  VELMORA_START_COINS: '1000000',
  VELMORA_START_GEMS: '1000',
});

/** What the soak does between two games, in turn: the tab hidden or frozen in the lobby, the wheel, or the tab hidden while a game starts. */
type Step = { kind: 'lobby'; interlude: Interlude } | { kind: 'wheel' } | { kind: 'hiddenStart' };

const STEPS: readonly Step[] = [{ kind: 'lobby', interlude: 'minimised' }, { kind: 'wheel' }, { kind: 'lobby', interlude: 'frozen' }, { kind: 'hiddenStart' }];

interface GameRecord {
  readonly game: number;
  readonly step: string;
  /** Pages the app opened in a tab of their own during the game, as the store listing after a win. */
  readonly opened: readonly string[];
  /** Frames a second during the game's first start animation. */
  readonly startFramesPerSecond: number;
  readonly lobby: TabSample;
}

async function playGame(player: GamePlayer, bot: VelmoraBot, probe: TabProbe, visibility: TabVisibility, step: Step): Promise<number> {
  const page = player.page;
  const finished = bot.playPublic(LobbyTable.BASIC);
  await player.sitAtPublicTable('میز عادی');
  let startFrames = NaN;
  // The waiting room's start animation: the players drawn in, before the first round's sheet.
  await page.locator('.ready-to-start').waitFor({ timeout: LONG_MS });
  if (step.kind === 'hiddenStart') await visibility.away('minimised', AWAY_MS);
  else startFrames = (await probe.frameRates(1000)).framesPerSecond;
  for (let round = 1; round <= ROUNDS; round++) {
    await player.waitForPhase('INIT');
    await player.writeAnswers();
    await player.finish();
    await player.judgeEverythingRight();
    await player.waitForPhase('CORRECTION_END');
  }
  await page.getByText('برنده شدی!').or(page.getByText('باختی!')).first().waitFor({ timeout: LONG_MS });
  await page.getByText('بازگشت', { exact: true }).click();
  await page.locator('.points-exit').click({ timeout: LONG_MS });
  await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
  await finished;
  bot.leave();
  return startFrames;
}

async function spinWheel(page: Page): Promise<void> {
  await page.getByText('مینی‌گیم‌ها', { exact: true }).tap();
  await page.getByText('گردونه‌ی شانس', { exact: true }).tap();
  await page.locator('.spinner-dialog__button').first().tap({ timeout: LONG_MS });
  await page.locator('.spinner-dialog__prize').waitFor({ timeout: LONG_MS });
  await page.getByText('برگشت', { exact: true }).tap();
  await page.locator('.spinner-dialog').waitFor({ state: 'detached', timeout: LONG_MS });
}

async function between(page: Page, visibility: TabVisibility, step: Step): Promise<void> {
  if (step.kind === 'lobby') await visibility.away(step.interlude, AWAY_MS);
  else if (step.kind === 'wheel') await spinWheel(page);
}

function describe(step: Step): string {
  if (step.kind === 'lobby') return `lobby ${step.interlude}`;
  return step.kind === 'wheel' ? 'wheel spun' : 'start hidden';
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Least-squares slope of `values` per step. */
function slope(values: readonly number[]): number {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, value) => sum + value, 0) / n;
  let top = 0;
  let bottom = 0;
  values.forEach((value, index) => {
    top += (index - meanX) * (value - meanY);
    bottom += (index - meanX) ** 2;
  });
  return bottom === 0 ? 0 : top / bottom;
}

function report(records: readonly GameRecord[], errors: readonly string[], growth: readonly string[]): string[] {
  const lines = ['  game  between games      start fps  lobby fps  anim fps      heap  nodes  listeners  timeouts  intervals  frames asked'];
  for (const { game, step, startFramesPerSecond, lobby } of records) {
    lines.push(
      `  ${String(game).padStart(4)}  ${step.padEnd(17)} ${(Number.isNaN(startFramesPerSecond) ? '-' : startFramesPerSecond.toFixed(0)).padStart(9)}  ` +
        `${lobby.framesPerSecond.toFixed(0).padStart(9)}  ${lobby.animationFramesPerSecond.toFixed(0).padStart(8)}  ${mb(lobby.heapBytes).padStart(8)}  ` +
        `${String(lobby.nodes).padStart(5)}  ${String(lobby.listeners).padStart(9)}  ${String(lobby.timeouts).padStart(8)}  ${String(lobby.intervals).padStart(9)}  ${String(lobby.pendingFrames).padStart(12)}`,
    );
  }
  const half = Math.floor(records.length / 2);
  const trend = (pick: (sample: TabSample) => number, unit: (value: number) => string): string => {
    const first = records.slice(1, half + 1).map((record) => pick(record.lobby));
    const second = records.slice(half).map((record) => pick(record.lobby));
    return `${unit(slope(first))} a game over games 2–${half + 1}, ${unit(slope(second))} over games ${half + 1}–${records.length}`;
  };
  const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;
  const count = (value: number): string => value.toFixed(1);
  lines.push(`  heap after collection: ${trend((sample) => sample.heapBytes, kib)}`);
  lines.push(`  DOM nodes: ${trend((sample) => sample.nodes, count)}; listeners: ${trend((sample) => sample.listeners, count)}`);
  lines.push(`  live timeouts: ${trend((sample) => sample.timeouts, count)}; intervals: ${trend((sample) => sample.intervals, count)}`);
  for (const record of records.filter((each) => each.opened.length > 0)) lines.push(`  game ${record.game} opened ${record.opened.join(', ')} in a tab of its own (closed again at once)`);
  const slow = records.filter((record) => record.lobby.framesPerSecond < SLOW_FRAMES_PER_SECOND || record.startFramesPerSecond < SLOW_FRAMES_PER_SECOND);
  lines.push(slow.length === 0 ? `  no game fell below ${SLOW_FRAMES_PER_SECOND} frames a second` : `  below ${SLOW_FRAMES_PER_SECOND} frames a second after games ${slow.map((record) => record.game).join(', ')}`);
  if (growth.length > 0) lines.push(`  what the heap gained from game ${WARM_UP_GAMES} to game ${records.length}, by kind (bytes, objects):`, ...growth.map((line) => `  ${line}`));
  lines.push(errors.length === 0 ? '  no page or console errors' : `  page errors:\n${errors.map((error) => `    ${error}`).join('\n')}`);
  return lines;
}

/**
 * Twenty games in one phone tab against a bot, the tab hidden, frozen, spinning the wheel or starting a game
 * unseen between them in turn; after each game, in the lobby, the tab's heap after collection, its DOM nodes,
 * listeners, timers and frame rate.
 */
export async function runSoakBench(): Promise<string[]> {
  const server = new TestServer(SHORT_GAMES);
  await server.start();
  const phone = new PhoneBrowser();
  const bot = await VelmoraBot.connect(server.tcpPort, WordBank.load(), { stops: false, writeMs: 0, refuses: () => false });
  const records: GameRecord[] = [];
  let warm: HeapCensus | undefined;
  let growth: string[] = [];
  try {
    await phone.start();
    const page = await phone.open('about:blank');
    const probe = await TabProbe.attach(page);
    const visibility = new TabVisibility(probe.devTools);
    await page.goto(server.url);
    await bot.signInAsGuest();
    const player = new GamePlayer(page);
    await player.signInAsGuest();
    // The player comes back from a page the app opened (the store listing after the first win): left in front,
    // it would hold the game's tab in the background, where it draws one frame a second.
    let opened: Promise<string>[] = [];
    page.context().on('page', (other) => {
      // Its first request names the address: without a network the tab itself ends on the browser's error page.
      opened.push(
        other
          .waitForEvent('request', { timeout: 5000 })
          .then((request) => request.url(), () => other.url())
          .finally(() => other.close()),
      );
    });
    for (let game = 1; game <= GAMES; game++) {
      const step = STEPS[(game - 1) % STEPS.length] as Step;
      const startFramesPerSecond = await playGame(player, bot, probe, visibility, step);
      await between(page, visibility, step);
      await page.waitForTimeout(SETTLE_MS);
      records.push({ game, step: describe(step), opened: await Promise.all(opened), startFramesPerSecond, lobby: await probe.sample(FRAME_WINDOW_MS) });
      opened = [];
      process.stderr.write(`game ${game} done\n`);
      if (game === WARM_UP_GAMES) warm = await HeapCensus.take(probe.devTools);
    }
    if (warm !== undefined && GAMES > WARM_UP_GAMES) growth = (await HeapCensus.take(probe.devTools)).growthSince(warm, CENSUS_LINES);
  } finally {
    await bot.close();
    await phone.stop();
    await server.stop();
  }
  return report(records, phone.errors, growth);
}
