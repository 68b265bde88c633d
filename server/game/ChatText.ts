// Controls, line and paragraph separators, and the embeddings, overrides and isolates that reorder the
// text around them; the joiners and direction marks that Persian writing needs stay.
const UNSAFE = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/gu;
const MAX_LENGTH = 200;

/** A chat line as it is passed on to the table. */
export class ChatText {
  /** Without unsafe characters, trimmed, at most 200 characters; empty when nothing is left. */
  static clean(content: string): string {
    return Array.from(content.replace(UNSAFE, '').trim()).slice(0, MAX_LENGTH).join('');
  }
}
