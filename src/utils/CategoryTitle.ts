/** Category titles as the server sends them, made fit to show: the server writes some without their blank. */
const SHOWN_TITLES: ReadonlyMap<string, string> = new Map([['نامخانوادگی', 'نام خانوادگی']]);

export class CategoryTitle {
  /** The title as a player reads it; the server's own text stays the key everywhere else. */
  static display(title: string): string {
    return SHOWN_TITLES.get(title) ?? title;
  }
}
