import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The system's Chromium: the VELMORA_CHROMIUM setting, else the first one on PATH. Never a downloaded one. */
function findChromium(): string {
  const configured = process.env.VELMORA_CHROMIUM;
  if (configured !== undefined && configured !== '') {
    if (!existsSync(configured)) throw new Error(`VELMORA_CHROMIUM points at nothing: ${configured}`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found on PATH; install it (apt-get install -y chromium) or set VELMORA_CHROMIUM');
}

/** A device's screen in CSS pixels. */
export interface DeviceShape {
  readonly width: number;
  readonly height: number;
}

export const PHONE: DeviceShape = { width: 390, height: 844 };
export const TABLET: DeviceShape = { width: 800, height: 1280 };

/** An Android system, so the app tells phones and tablets apart by their size as on a real device. */
const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';

/** Chromium in a phone's shape: portrait viewport, touch, high density; page errors are collected. */
export class PhoneBrowser {
  readonly errors: string[] = [];
  private browser: Browser | null = null;
  private context: BrowserContext | null = null;

  /** `firstLaunch`: the device has never finished the guided game; otherwise every visit starts past it. */
  constructor(
    private readonly shape: DeviceShape = PHONE,
    private readonly firstLaunch = false,
    /** More Chromium switches, such as a fake camera's. */
    private readonly extraArgs: readonly string[] = [],
  ) {}

  async start(): Promise<void> {
    this.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...this.extraArgs],
    });
    this.context = await this.browser.newContext({
      viewport: { width: this.shape.width, height: this.shape.height },
      userAgent: ANDROID_AGENT,
      deviceScaleFactor: this.shape === PHONE ? 3 : 2,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
    });
    if (!this.firstLaunch) {
      await this.context.addInitScript(() => {
        // A blank page has no storage of its own to prepare.
        if (location.origin === 'null') return;
        if (localStorage.getItem('launchFirst') === null) localStorage.setItem('launchFirst', 'b:false');
      });
    }
  }

  async open(url: string): Promise<Page> {
    if (this.context === null) throw new Error('The browser is not started');
    const page = await this.context.newPage();
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(`console error: ${message.text()}`);
    });
    await page.goto(url);
    return page;
  }

  async stop(): Promise<void> {
    await this.context?.close();
    await this.browser?.close();
    this.context = null;
    this.browser = null;
  }
}
