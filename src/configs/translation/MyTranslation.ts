import { ar } from './ar';
import { en } from './en';
import { fa } from './fa';

function table(texts: Readonly<Record<string, string | undefined>>): ReadonlyMap<string, string> {
  const entries: [string, string][] = [];
  for (const [key, text] of Object.entries(texts)) if (text !== undefined) entries.push([key, text]);
  return new Map(entries);
}

/**
 * The translation tables by language code. They are `Map`s, so a key such as "toString" or
 * "constructor" is looked up as data and never reaches an object's prototype.
 */
export class MyTranslation {
  static readonly keys: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
    ['fa', table(fa)],
    ['en', table(en)],
    ['ar', table(ar)],
  ]);

  /** The text of `key` in the table of `languageCode`, else the key itself: no other language is tried. */
  static translate(languageCode: string, key: string): string {
    return MyTranslation.keys.get(languageCode)?.get(key) ?? key;
  }
}
