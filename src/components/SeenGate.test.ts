/*
 * Tests the gate against a real `PageStack` and a fake tab, so covering a page and hiding the tab
 * can both be driven by hand. Each test takes a fresh set from `setUp`, changes the stack or the
 * tab, and then compares both the current `seen` value and the recorded list of changes. The
 * checks follow the changes directly, because the gate's listeners run synchronously.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from '../configs/PageStack';
import { SeenGate } from './SeenGate';

class FakeTab extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  set(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

/**
 * The stack needs its first entry before the gate is built, since the gate is tied to that entry's
 * id. The recorder is added after construction, so `changes` holds only later changes and not the
 * starting value.
 */
function setUp(): { stack: PageStack; tab: FakeTab; gate: SeenGate; changes: boolean[] } {
  const stack = new PageStack();
  stack.offAll(() => null);
  const tab = new FakeTab();
  const gate = new SeenGate(stack, stack.routes[0].id, tab);
  const changes: boolean[] = [];
  gate.onChange((seen) => changes.push(seen));
  return { stack, tab, gate, changes };
}

describe('SeenGate', () => {
  it.each([
    ['a dialog opens over the page', (stack: PageStack) => void stack.dialog(() => null)],
    ['a sheet opens over the page', (stack: PageStack) => void stack.bottomSheet(() => null)],
    ['a page opens over the page', (stack: PageStack) => void stack.to(() => null)],
  ])('is not seen while %s, and seen again once it closes', (_, cover) => {
    const { stack, gate, changes } = setUp();
    expect(gate.seen).toBe(true);
    cover(stack);
    expect(gate.seen).toBe(false);
    stack.back();
    expect(gate.seen).toBe(true);
    expect(changes).toEqual([false, true]);
  });

  // Four events, two reports: hiding the tab gives false, the dialog and the returning tab leave
  // it false because one of the two conditions still fails, and closing the dialog gives true.
  it('is not seen while the tab is hidden, and tells only real changes', () => {
    const { stack, tab, gate, changes } = setUp();
    tab.set('hidden');
    void stack.dialog(() => null);
    tab.set('visible');
    expect(gate.seen).toBe(false);
    stack.back();
    expect(gate.seen).toBe(true);
    expect(changes).toEqual([false, true]);
  });

  it('waits for being seen again, and outside the stack follows only the tab', async () => {
    const { stack, tab, gate } = setUp();
    void stack.dialog(() => null);
    let resumed = false;
    const waiting = gate.whenSeen().then(() => (resumed = true));
    // Lets queued promise callbacks run: had `whenSeen` resolved at once, `resumed` would already
    // be true here.
    await Promise.resolve();
    expect(resumed).toBe(false);
    stack.back();
    await waiting;
    expect(resumed).toBe(true);
    // A null route id takes the stack out of the answer, so the dialog opened next leaves this
    // gate seen.
    const outside = new SeenGate(stack, null, tab);
    void stack.dialog(() => null);
    expect(outside.seen).toBe(true);
    tab.set('hidden');
    expect(outside.seen).toBe(false);
  });

  it('tells nothing once disposed', () => {
    const { stack, gate, changes } = setUp();
    gate.dispose();
    void stack.dialog(() => null);
    expect(changes).toEqual([]);
  });
});
