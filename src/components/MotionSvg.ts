/**
 * The pictures that animate themselves, fetched and parsed once each and drawn into the page as
 * often as they are shown: drawn into the page, rather than as an image, their animations can be paused.
 */
export class MotionSvg {
  private static readonly parsed = new Map<string, Promise<SVGSVGElement>>();
  private static copies = 0;

  /** A new copy of the picture at `url`, with ids of its own, so that its mattes never resolve to another copy's. */
  static async copyOf(url: string, document: Document): Promise<SVGSVGElement> {
    const copy = document.importNode(await MotionSvg.templateOf(url), true);
    const suffix = `-${++MotionSvg.copies}`;
    for (const element of copy.querySelectorAll('[id]')) element.id += suffix;
    for (const element of copy.querySelectorAll('[mask]')) element.setAttribute('mask', (element.getAttribute('mask') ?? '').replace(/\)$/, `${suffix})`));
    return copy;
  }

  private static templateOf(url: string): Promise<SVGSVGElement> {
    let template = MotionSvg.parsed.get(url);
    if (template === undefined) {
      template = MotionSvg.fetchPicture(url);
      // A failed fetch (offline, before the worker kept it) is tried again at the next showing.
      template.catch(() => MotionSvg.parsed.delete(url));
      MotionSvg.parsed.set(url, template);
    }
    return template;
  }

  private static async fetchPicture(url: string): Promise<SVGSVGElement> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    const parsed = new DOMParser().parseFromString(await response.text(), 'image/svg+xml');
    const root = parsed.documentElement;
    if (!(root instanceof SVGSVGElement) || parsed.querySelector('parsererror') !== null) throw new Error(`${url}: not an SVG picture`);
    return root;
  }
}
