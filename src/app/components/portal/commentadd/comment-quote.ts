/**
 * A quote block of a comment's HTML: the exact opening tag up to the first closing `div` after
 * it on the same line. Blocks that span a line break are left alone, as the server writes
 * quotes on one line.
 */
const QUOTE_BLOCK = /<div class="quote">[^\r\n]*?<\/div>/g;

/** A comment's HTML without the quote blocks it holds, as it stands otherwise (not trimmed). */
export function withoutQuotes(message: unknown): string {
  if (typeof message !== 'string' || !message) return '';
  return message.replace(QUOTE_BLOCK, '');
}

/** The text of a quoted comment without the quotes it held itself. */
export function quotemsg(message: unknown): string {
  return withoutQuotes(message).trim();
}

/** The quote sent in front of an answer; empty unless both the author and the text are known. */
export function quoteOf(username: string, quoted: string): string {
  return username && quoted ? `[quote]${username}: ${quoted}[/quote]` : '';
}

/**
 * The message sent: the quote in front of the typed text. A quote already typed or pasted is
 * cut out first (its first occurrence, found as plain text), so it is never sent twice.
 */
export function withQuote(typed: string, quote: string): string {
  if (!quote) return typed;
  const at = typed.indexOf(quote);
  const rest = at < 0 ? typed : typed.slice(0, at) + typed.slice(at + quote.length);
  return quote + rest;
}
