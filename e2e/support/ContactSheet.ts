/*
 * Builds one HTML page from screenshot files, grouped by section, and photographs it with the
 * given page. That page's content and viewport size are replaced, so it should not be one a test
 * still needs.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** One screenshot on the sheet. */
export interface SheetEntry {
  readonly section: string;
  readonly title: string;
  readonly file: string;
}

/**
 * Turns the characters HTML treats specially into numeric references, so & becomes &#38; and a
 * title cannot break the markup.
 */
const escape = (text: string): string => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);

/** Lays screenshots out in titled sections, side by side, and saves the whole page as one picture. */
export async function drawContactSheet(page: Page, entries: readonly SheetEntry[], path: string): Promise<void> {
  // A Set keeps first-seen order, so sections appear as they first occur, even if their entries
  // are scattered.
  const sections = [...new Set(entries.map((entry) => entry.section))];
  const html = sections
    .map((section) => {
      const tiles = entries
        .filter((entry) => entry.section === section)
        .map((entry) => `<figure><img src="data:image/png;base64,${readFileSync(entry.file).toString('base64')}"><figcaption>${escape(entry.title)}</figcaption></figure>`)
        .join('');
      return `<h1>${escape(section)}</h1><div class="tiles">${tiles}</div>`;
    })
    .join('');
  await page.setViewportSize({ width: 1200, height: 1000 });
  await page.setContent(
      `<!doctype html><meta name="viewport" content="width=2200"><style>
        body { margin: 16px; background: #222; color: #eee; font: 14px sans-serif; }
        h1 { font-size: 22px; margin: 24px 0 8px; }
        .tiles { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-start; }
        figure { margin: 0; width: 260px; }
        img { width: 100%; display: block; border: 1px solid #555; }
        figcaption { margin-top: 4px; }
      </style>${html}`,
    );
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // The css scale gives one picture pixel per CSS pixel, whatever the device's density.
  await page.screenshot({ path, fullPage: true, scale: 'css' });
}
