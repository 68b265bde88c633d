import { fa } from './fa';

type Texts = Readonly<Record<string, string | undefined>>;

function table(texts: Texts): ReadonlyMap<string, string> {
  const entries: [string, string][] = [];
  for (const [key, text] of Object.entries(texts)) if (text !== undefined) entries.push([key, text]);
  return new Map(entries);
}

/** The tables that are not the start language's come as their own chunks, fetched when first needed. */
const LOADERS: ReadonlyMap<string, () => Promise<Texts>> = new Map([
  ['en', () => import('./en').then((module) => module.en)],
  ['ar', () => import('./ar').then((module) => module.ar)],
]);

const ORDER = ['fa', 'en', 'ar'];

/**
 * The translation tables by language code. They are `Map`s, so a key such as "toString" or
 * "constructor" is looked up as data and never reaches an object's prototype. Persian, the
 * start language, is always there; English and Arabic once `load` has brought them.
 */
export class MyTranslation {
  private static readonly loaded = new Map<string, ReadonlyMap<string, string>>([['fa', table(fa)]]);
  private static readonly loading = new Map<string, Promise<void>>();

  /** The tables loaded so far, in the order fa, en, ar. */
  static get keys(): ReadonlyMap<string, ReadonlyMap<string, string>> {
    const tables = MyTranslation.loaded;
    return new Map(ORDER.flatMap((code) => (tables.has(code) ? [[code, tables.get(code) as ReadonlyMap<string, string>]] : [])));
  }

  static isLoaded(languageCode: string): boolean {
    return MyTranslation.loaded.has(languageCode) || !LOADERS.has(languageCode);
  }

  /** Brings the table of `languageCode`; a language without a table needs nothing. */
  static load(languageCode: string): Promise<void> {
    const loader = LOADERS.get(languageCode);
    if (loader === undefined || MyTranslation.loaded.has(languageCode)) return Promise.resolve();
    let pending = MyTranslation.loading.get(languageCode);
    if (pending === undefined) {
      pending = loader().then(
        (texts) => void MyTranslation.loaded.set(languageCode, table(texts)),
        (error: unknown) => {
          MyTranslation.loading.delete(languageCode);
          throw error;
        },
      );
      MyTranslation.loading.set(languageCode, pending);
    }
    return pending;
  }

  /** The text of `key` in the table of `languageCode`, else the key itself: no other language is tried. */
  static translate(languageCode: string, key: string): string {
    return MyTranslation.loaded.get(languageCode)?.get(key) ?? key;
  }
}
