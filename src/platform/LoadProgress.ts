/** How far a page of the app's own origin has loaded, from what its document tells. */
export interface DocumentLoad {
  readonly readyState: DocumentReadyState;
  /** Pictures and style sheets of the page that have arrived, and how many it has. */
  readonly resourcesLoaded: number;
  readonly resources: number;
}

/** Parsing is the first half, the page's pictures and style sheets most of the rest; 1 only once it has loaded. */
export class LoadProgress {
  static of({ readyState, resourcesLoaded, resources }: DocumentLoad): number {
    if (readyState === 'complete') return 1;
    const parsed = readyState === 'interactive' ? 0.5 : 0.1;
    const share = resources === 0 ? 0 : Math.min(1, resourcesLoaded / resources);
    return parsed + (0.9 - parsed) * share;
  }

  static ofDocument(document: Document): number {
    const pictures = [...document.images];
    const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"]')];
    return LoadProgress.of({
      readyState: document.readyState,
      resourcesLoaded: pictures.filter((picture) => picture.complete).length + sheets.filter((sheet) => sheet.sheet !== null).length,
      resources: pictures.length + sheets.length,
    });
  }
}
