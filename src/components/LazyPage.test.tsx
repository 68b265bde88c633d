/*
 * Checks that LazyPage shares one load between callers, retries after a rejection, and draws by
 * whether its component has arrived.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LazyPage } from './LazyPage';

function Page() {
  return null;
}

function Greeting({ name }: { readonly name: string }) {
  return <p>hello {name}</p>;
}

describe('LazyPage', () => {
  it('fetches its chunk once however often it is prefetched, and again after a failed fetch', async () => {
    // The first prefetch attaches its handlers to this rejection in the same turn, so it never
    // counts as unhandled.
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve(Page)];
    let fetches = 0;
    const page = new LazyPage(() => outcomes[fetches++]);
    await expect(page.prefetch()).rejects.toThrow('offline');
    await expect(Promise.all([page.prefetch(), page.prefetch()])).resolves.toEqual([Page, Page]);
    expect(fetches).toBe(2);
  });

  it('draws a page whose chunk is here at once, without suspending, and leaves one still loading blank', async () => {
    let arrive: (page: typeof Greeting) => void = () => {};
    // The loader runs inside `prefetch`, so `arrive` is already the real resolver when that call
    // returns.
    const page = new LazyPage(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const loading = page.prefetch();
    expect(renderToStaticMarkup(<page.View name="ali" />)).toBe('');
    arrive(Greeting);
    await loading;
    expect(renderToStaticMarkup(<page.View name="ali" />)).toBe('<p>hello ali</p>');
  });
});
