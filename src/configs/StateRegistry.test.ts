/*
 * Checks how controllers live and die with the pages of a stack. The two controller classes write
 * their creation, start and close into one shared event list, and the tests compare that list or
 * ask the registry which controllers are left. The registry is static and outlives a test, so a
 * hook empties it after each one, while tests that need a page stack make their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { PageStack } from './PageStack';
import { StateRegistry } from './StateRegistry';

const events: string[] = [];

class FirstController extends Controller {
  constructor(readonly label: string) {
    super();
    // Logged from the constructor, so the list also shows whether a factory ran at all.
    events.push(`create ${label}`);
  }
  override onStart(): void {
    events.push(`start ${this.label}`);
  }
  override onClose(): void {
    events.push(`close ${this.label}`);
  }
}

/**
 * The registry looks up by exact class, so this subclass has a slot of its own and can sit beside
 * a FirstController.
 */
class SecondController extends FirstController {}

describe('StateRegistry and PageStack', () => {
  afterEach(() => {
    StateRegistry.reset();
    // Cleared after the reset, because the reset closes the remaining controllers and each of them
    // adds a close line.
    events.length = 0;
  });

  it('keeps a present controller: the second registration neither creates nor starts one', () => {
    const first = StateRegistry.put(FirstController, () => new FirstController('a'));
    const again = StateRegistry.put(FirstController, () => new FirstController('b'));
    expect(again).toBe(first);
    expect(events).toEqual(['create a', 'start a']);
  });

  it('replaces a controller when asked, closing the old one first', () => {
    StateRegistry.put(FirstController, () => new FirstController('a'));
    StateRegistry.replace(FirstController, () => new FirstController('b'));
    expect(StateRegistry.find(FirstController).label).toBe('b');
    expect(events).toEqual(['create a', 'start a', 'close a', 'create b', 'start b']);
  });

  it('removes a page\'s controllers with the page, except the permanent ones', () => {
    const stack = new PageStack();
    stack.offAll(() => 'home');
    void stack.to(() => 'detail');
    const page = stack.top?.id ?? -1;
    StateRegistry.put(FirstController, () => new FirstController('page'), { owner: page });
    // Both controllers have the same owner, so the permanent flag alone decides which one outlives
    // the page.
    StateRegistry.put(SecondController, () => new SecondController('kept'), { owner: page, permanent: true });
    stack.back();
    expect(StateRegistry.isRegistered(FirstController)).toBe(false);
    expect(StateRegistry.isRegistered(SecondController)).toBe(true);
  });

  it('hands the result of back to whoever opened the entry', async () => {
    const stack = new PageStack();
    stack.offAll(() => 'home');
    // The promise is kept rather than awaited here: it settles only when the dialog is closed
    // below, so waiting now would hang.
    const answer = stack.dialog(() => 'ask');
    stack.back('yes');
    await expect(answer).resolves.toBe('yes');
    expect(stack.routes).toHaveLength(1);
  });

  it.each([
    ['a dialog that does not allow it', { dismissible: false }, 2],
    ['a dialog that allows it', { dismissible: true }, 1],
  ])('lets the back key close %s', (_name, options, left) => {
    const stack = new PageStack();
    stack.offAll(() => 'home');
    void stack.dialog(() => 'ask', options);
    stack.onBackKey();
    expect(stack.routes).toHaveLength(left);
  });

  it('never goes back from the only page', () => {
    const stack = new PageStack();
    stack.offAll(() => 'home');
    stack.back();
    stack.onBackKey();
    expect(stack.routes).toHaveLength(1);
  });

  it('replaces the top page with off and every entry with offAll', () => {
    const stack = new PageStack();
    stack.offAll(() => 'a');
    void stack.to(() => 'b');
    stack.off(() => 'c');
    // Each build function returns its own string, so building the routes shows which entries are
    // present and in what order.
    expect(stack.routes.map((route) => route.build())).toEqual(['a', 'c']);
    void stack.dialog(() => 'd');
    stack.offAll(() => 'e');
    expect(stack.routes.map((route) => route.build())).toEqual(['e']);
  });

  it.each([
    ['to', (stack: PageStack, binding: (owner: number) => void) => void stack.to(() => 'page', { binding })],
    ['off', (stack: PageStack, binding: (owner: number) => void) => stack.off(() => 'page', { binding })],
    ['offAll', (stack: PageStack, binding: (owner: number) => void) => stack.offAll(() => 'page', { binding })],
    ['dialog', (stack: PageStack, binding: (owner: number) => void) => void stack.dialog(() => 'page', { binding })],
  ])('%s binds the new entry\'s controllers before it is built, and they leave with it', (_name, open) => {
    const stack = new PageStack();
    stack.offAll(() => 'home');
    void stack.to(() => 'list');
    open(stack, (owner) => void StateRegistry.put(FirstController, () => new FirstController(`bound to ${owner}`), { owner }));
    // The label was fixed while the binding ran, so a match with the top entry's id proves that
    // the binding received the id of the entry being opened.
    expect(StateRegistry.find(FirstController).label).toBe(`bound to ${stack.top?.id}`);
    stack.offAll(() => 'elsewhere');
    expect(StateRegistry.isRegistered(FirstController)).toBe(false);
  });

  it('gives a page that replaces one of its kind fresh controllers', () => {
    const stack = new PageStack();
    const binding = (owner: number): void => void StateRegistry.put(FirstController, () => new FirstController(`page ${owner}`), { owner });
    stack.offAll(() => 'login', { binding });
    stack.offAll(() => 'login', { binding });
    expect(StateRegistry.find(FirstController).label).toBe(`page ${stack.top?.id}`);
    // Page 1 must close before the second binding calls put, which would otherwise find the old
    // controller present, keep it and skip the factory.
    expect(events).toEqual(['create page 1', 'start page 1', 'close page 1', 'create page 2', 'start page 2']);
  });

  it('lets a page hand its controller on to the page that replaces it', () => {
    const stack = new PageStack();
    stack.offAll(() => 'room', { binding: (owner) => void StateRegistry.put(FirstController, () => new FirstController('chat'), { owner }) });
    // Ownership is cleared before off, since removing the room page would otherwise close the
    // controller; without an owner it stays until the new page's binding adopts it.
    StateRegistry.adopt(FirstController, null);
    stack.off(() => 'game', { binding: (owner) => StateRegistry.adopt(FirstController, owner) });
    expect(events).toEqual(['create chat', 'start chat']);
    stack.offAll(() => 'home');
    expect(StateRegistry.isRegistered(FirstController)).toBe(false);
    expect(events.at(-1)).toBe('close chat');
  });

  it('lets only the very first page appear without its entrance animation', () => {
    const stack = new PageStack();
    stack.offAll(() => 'splash');
    const first = stack.top;
    stack.offAll(() => 'login');
    // The login page is also alone on the stack, yet it animates: being the only entry is not the
    // same as being the very first.
    expect([first?.animatesIn, stack.top?.animatesIn]).toEqual([false, true]);
  });
});
