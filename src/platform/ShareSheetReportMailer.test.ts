/*
 * Runs the mailer against a hand-made window and checks the two ways a report can leave the page.
 * `windowWith` returns three arrays beside the window, which its share, assign and click functions
 * fill as the mailer calls them. A test awaits `send` and then compares the arrays, so it sees
 * both the way taken and the way left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReportMail } from './ReportMail';
import { ShareSheetReportMailer } from './ShareSheetReportMailer';

const MAIL: ReportMail = {
  recipient: 'support@velmora.example',
  subject: 'گزارش خطا',
  body: 'تصویر صفحه‌ی گفتگو پیوست شده است.',
  fileName: '1718900000123.png',
  png: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
};

/** A window whose share sheet takes files or not, recording where it went and what it downloaded. */
function windowWith(canShareFiles: boolean) {
  const shared: ShareData[] = [];
  const assigned: string[] = [];
  const downloads: string[] = [];
  const window = {
    navigator: {
      // The mailer asks with the file itself, so a question without files gets false even where
      // files can be shared.
      canShare: (data: ShareData) => canShareFiles && (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => void shared.push(data),
    },
    location: { assign: (address: string) => void assigned.push(address) },
    document: {
      body: { append: () => {} },
      createElement: () => {
        // `click` reads `link.download` when it runs, so a name set after the click would be
        // recorded as "".
        const link = { href: '', download: '', style: {}, click: () => downloads.push(link.download), remove: () => {} };
        return link;
      },
    },
    setTimeout: vi.fn(),
  } as unknown as Window;
  return { window, shared, assigned, downloads };
}

describe('ShareSheetReportMailer', () => {
  it('hands the picture to the share sheet with the subject, the body and the address', async () => {
    const { window, shared, assigned } = windowWith(true);
    await new ShareSheetReportMailer(window).send(MAIL);
    expect(shared).toHaveLength(1);
    expect(shared[0].title).toBe(MAIL.subject);
    expect(shared[0].text).toBe(`${MAIL.body}\n${MAIL.recipient}`);
    const file = shared[0].files?.[0];
    expect([file?.name, file?.type, file?.size]).toEqual([MAIL.fileName, 'image/png', 4]);
    expect(assigned).toEqual([]);
  });

  it('downloads the picture and opens a mail link where the share sheet takes no files', async () => {
    const { window, shared, assigned, downloads } = windowWith(false);
    await new ShareSheetReportMailer(window).send(MAIL);
    expect(shared).toEqual([]);
    expect(downloads).toEqual([MAIL.fileName]);
    // Parsing the link undoes the percent-encoding, so the Persian subject and body must come back
    // unchanged.
    const link = new URL(assigned[0]);
    expect([link.protocol, link.pathname]).toEqual(['mailto:', 'support@velmora.example']);
    expect([link.searchParams.get('subject'), link.searchParams.get('body')]).toEqual([MAIL.subject, MAIL.body]);
  });
});
