/*
 * Builds the shared frame of the server's web pages: one inline style sheet, one set of headers
 * and a right-to-left document around the caller's markup. The title is escaped here, but the body
 * is inserted as it is, so callers must escape the values they put into it.
 */
import type { ServerResponse } from 'node:http';
import { PageFonts } from './PageFonts';

/**
 * Begins with the font-face rules from PageFonts, whose addresses the server answers itself; the
 * other families in the list are fallbacks until or unless that font loads.
 */
const STYLE = `
${PageFonts.FACE_CSS}
*{box-sizing:border-box}
html,body{margin:0;min-height:100%}
body{font-family:Vazirmatn,Mikhak,Tahoma,"Segoe UI",sans-serif;color:#fff;background:linear-gradient(#412D74,#4C3980) fixed;
display:flex;justify-content:center;padding:32px 16px;-webkit-text-size-adjust:100%}
main{width:100%;max-width:420px;background:rgba(43,29,82,.55);border:3px solid #A896EA;border-radius:26px;
box-shadow:0 4px 0 #2B1D52,inset 0 0 0 7px rgba(255,255,255,.06);padding:24px 20px}
h1{margin:0 0 16px;font-size:22px;text-align:center;color:#FFD47E}
p{line-height:1.8;margin:0 0 14px}
label{display:block;margin:12px 0 6px;font-size:15px}
input{width:100%;font:inherit;font-size:16px;padding:12px 14px;border-radius:14px;border:2px solid #A896EA;background:#fff;color:#3B3B3B;direction:ltr;text-align:left}
button{width:100%;margin-top:18px;font:inherit;font-size:18px;font-weight:bold;color:#7A3A06;padding:12px;border-radius:14px;border:2px solid #B4590C;
background:linear-gradient(#FFD47E,#FFAE2C);box-shadow:0 4px 0 #B4590C;cursor:pointer}
button.secondary{color:#fff;border-color:#2B1D52;background:linear-gradient(#8D77D6,#6A52B3);box-shadow:0 4px 0 #2B1D52}
.note{background:rgba(255,255,255,.12);border-radius:14px;padding:12px 14px}
.error{background:rgba(232,71,79,.25);border:2px solid #E8474F;border-radius:14px;padding:10px 14px}
.amount{font-size:28px;text-align:center;color:#FFD47E;margin:8px 0}
`;

/**
 * The policy starts from nothing allowed, so scripts do not run, and then opens what the pages
 * need: the inline style, fonts and forms of their own origin. No-store and no-referrer matter
 * because a page's address or form can carry a reset token.
 */
const HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'",
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

/** The server's own web pages: phone-sized, right to left, in the app's colours; only the app's own origin may frame them (its in-app page). */
export class HtmlPage {
  /**
   * Replaces the five characters that can end a text or a quoted attribute by numeric references,
   * so "<b>" becomes "&#60;b&#62;". The result fits both element content and attribute values.
   */
  static escape(text: string): string {
    return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
  }

  /** `body` is markup built with `escape` for every outside value. */
  static send(response: ServerResponse, status: number, title: string, body: string): void {
    const html = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover"><meta name="robots" content="noindex">
<title>${HtmlPage.escape(title)}</title><style>${STYLE}</style></head><body><main><h1>${HtmlPage.escape(title)}</h1>${body}</main></body></html>`;
    response.writeHead(status, HEADERS).end(html);
  }
}
