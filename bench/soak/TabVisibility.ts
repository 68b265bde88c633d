import type { CDPSession } from 'playwright-core';

/** The ways the soak puts a tab out of sight and back, as a phone does when the player switches apps. */
export type Interlude = 'minimised' | 'frozen';

/** Hides and shows a tab through the DevTools protocol. */
export class TabVisibility {
  constructor(private readonly session: CDPSession) {}

  /** Keeps the tab out of sight for `milliseconds`, then brings it back. */
  async away(interlude: Interlude, milliseconds: number): Promise<void> {
    const back = await this.leave(interlude);
    await new Promise((resolve) => setTimeout(resolve, milliseconds));
    await back();
  }

  private async leave(interlude: Interlude): Promise<() => Promise<void>> {
    if (interlude === 'frozen') {
      // The page sees `freeze`, its timers and frames stop, then `resume`: a phone's app switcher.
      await this.session.send('Page.setWebLifecycleState', { state: 'frozen' });
      return async () => void (await this.session.send('Page.setWebLifecycleState', { state: 'active' }));
    }
    // A minimised window's document turns hidden and visible again, as when a phone shows another app.
    const { windowId } = await this.session.send('Browser.getWindowForTarget');
    await this.session.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });
    return async () => void (await this.session.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } }));
  }
}
