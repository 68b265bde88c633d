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
    expect(answered).toEqual(['home']);
    expect(stack.routes.map((route) => route.name)).toEqual(['HomeScreen']);
  });

  it('finds the top page under a dialog, and the back key leaves a page under a closed dialog alone', () => {
    const stack = new PageStack();
    const answered: string[] = [];
    stack.offAll(() => 'room', { name: 'WaitingRoomScreen', onBack: () => answered.push('room') });
    void stack.dialog(() => 'alert', { dismissible: true });
    expect(stack.topPage?.name).toBe('WaitingRoomScreen');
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
    stack.onBackKey();
    stack.back();
    releasePage?.();
    stack.onBackKey();
    expect(answered).toEqual(['drawer', 'page', 'opened with']);
    expect(stack.routes).toEqual([game]);
  });
});
