/*
 * Exercises the navigation stack without rendering anything: the build functions return plain
 * strings, and the tests look at the routes, the back key's effect and the promises that settle
 * when an entry leaves. The first tests follow the back key through pages, dialogs and layered
 * answers. The nested group covers a page prepared under the stack, from its binding to its being
 * shown or dropped. The last table checks which ways of opening an entry delay its first build.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from './PageStack';

describe('PageStack', () => {
  it('hands the back key to a page that answers it itself, and closes other pages', () => {
    const stack = new PageStack();
    const answered: string[] = [];
    stack.offAll(() => 'home', { name: 'HomeScreen', onBack: () => answered.push('home') });
    stack.onBackKey();
    void stack.to(() => 'awards', { name: 'AwardsScreen' });
    stack.onBackKey();
    // Home answered the first key and stayed; the second key went to the awards page, which has no
    // answer of its own and was closed.
    expect(answered).toEqual(['home']);
    expect(stack.routes.map((route) => route.name)).toEqual(['HomeScreen']);
  });

  it('finds the top page under a dialog, and the back key leaves a page under a closed dialog alone', () => {
    const stack = new PageStack();
    const answered: string[] = [];
    stack.offAll(() => 'room', { name: 'WaitingRoomScreen', onBack: () => answered.push('room') });
    void stack.dialog(() => 'alert', { dismissible: true });
    expect(stack.topPage?.name).toBe('WaitingRoomScreen');
    // The dialog is on top and dismissible, so this key closes it and the room's own `onBack` is
    // not run.
    stack.onBackKey();
    expect([stack.routes.length, answered]).toEqual([1, []]);
  });

  it("runs a page view's own answer in place of the one it was opened with, the latest layer's first, until each lets go", () => {
    const stack = new PageStack();
    const answered: string[] = [];
    stack.offAll(() => 'game', { name: 'GameScreen', onBack: () => answered.push('opened with') });
    const game = stack.top;
    const releasePage = game?.addBackAction(() => answered.push('page'));
    const releaseDrawer = game?.addBackAction(() => answered.push('drawer'));
    stack.onBackKey();
    releaseDrawer?.();
    stack.onBackKey();
    void stack.dialog(() => 'exit dialog');
    // The dialog is not dismissible by default, so it swallows this key: four presses in this test
    // give three answers. The direct `back` call below closes it all the same, because `back` does
    // not look at `dismissible`.
    stack.onBackKey();
    stack.back();
    releasePage?.();
    stack.onBackKey();
    expect(answered).toEqual(['drawer', 'page', 'opened with']);
    expect(stack.routes).toEqual([game]);
  });

  describe('a page prepared under the stack', () => {
    /** A splash with a dialog over it, and home prepared under both; `bound` records the bindings and what leaves. */
    function prepared(): { stack: PageStack; home: ReturnType<PageStack['prepare']>; bound: string[] } {
      const stack = new PageStack();
      const bound: string[] = [];
      stack.offAll(() => 'splash', { name: 'SplashScreen' });
      void stack.dialog(() => 'offline');
      const home = stack.prepare(() => 'home', { name: 'HomeScreen', binding: () => bound.push('home bound') });
      // Each route's `result` settles when the stack disposes of it, which makes these promises a
      // log of departures; the dialog was opened without a name and is logged by its kind.
      for (const route of [...stack.routes, home]) void route.result.then(() => bound.push(`${route.name || route.kind} gone`));
      return { stack, home, bound };
    }

    it('is bound at once but stays out of the stack, which keeps its top page and back key', async () => {
      const { stack, home, bound } = prepared();
      expect(bound).toEqual(['home bound']);
      expect([stack.prepared, stack.topPage?.name, stack.routes.length]).toEqual([home, 'SplashScreen', 2]);
      stack.onBackKey();
      stack.back();
      // Callbacks on `result` run as microtasks, so the tests in this group yield once after
      // changing the stack.
      await Promise.resolve();
      expect(stack.routes.map((route) => route.name)).toEqual(['SplashScreen']);
    });

    it('takes the whole stack\'s place when shown, and only once', async () => {
      const { stack, home, bound } = prepared();
      expect(stack.showPrepared(home)).toBe(true);
      await Promise.resolve();
      expect([stack.routes, stack.prepared]).toEqual([[home], null]);
      // Entries are disposed of from the top down, so the dialog goes before the splash. Home must
      // not appear as gone, since it moved into the stack rather than leaving.
      expect(bound).toEqual(['home bound', 'dialog gone', 'SplashScreen gone']);
      expect(stack.showPrepared(home)).toBe(false);
    });

    // Both ways go through `dropPrepared`, which disposes of the earlier page before the new one
    // takes over.
    it.each([
      ['the stack is replaced', (stack: PageStack) => stack.offAll(() => 'login', { name: 'LoginScreen' })],
      ['another page is prepared', (stack: PageStack) => void stack.prepare(() => 'other home')],
    ])('goes, with its controllers, once %s, and cannot be shown after', async (_, replace) => {
      const { stack, home, bound } = prepared();
      replace(stack);
      await Promise.resolve();
      expect(bound).toContain('HomeScreen gone');
      expect(stack.showPrepared(home)).toBe(false);
    });
  });

  it.each([
    ['the first page', (stack: PageStack) => stack.offAll(() => 'splash'), false],
    ['a page over another', (stack: PageStack) => void stack.to(() => 'room'), true],
    ['a page in place of the top one', (stack: PageStack) => stack.off(() => 'game'), true],
    ['a dialog', (stack: PageStack) => void stack.dialog(() => 'start'), true],
    ['a bottom sheet', (stack: PageStack) => void stack.bottomSheet(() => 'sheet'), true],
    ['a new whole stack', (stack: PageStack) => stack.offAll(() => 'login'), false],
    ['a prepared page', (stack: PageStack) => void stack.prepare(() => 'home'), false],
  ])('builds %s after the frame that opens it has painted: %s', (name, open, later) => {
    const stack = new PageStack();
    // Takes id 1 for the splash, so the entry under test gets id 2. The very first entry does not
    // animate in and would report false however it was opened.
    if (name !== 'the first page') stack.offAll(() => 'splash');
    open(stack);
    // A prepared page is not among the routes, so it has to be looked for before the top entry.
    expect((stack.prepared ?? stack.top)?.buildsAfterPaint).toBe(later);
  });
});
