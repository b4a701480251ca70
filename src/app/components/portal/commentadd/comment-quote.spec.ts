/*
 * Checks how quotes in portal comments are handled as plain strings, without a page. The cases
 * cover removing the quote blocks a comment already holds, building the quote for an answer, and
 * joining that quote with the typed text.
 */
import { quoteOf, quotemsg, withQuote } from './comment-quote';

// Blocks are matched by pattern, not parsed: a block ends at the first closing `div`, and never
// reaches over a line break.
describe('quotemsg', () => {
  it.each([
    [
      'a quote block and a short text with a trailing blank',
      '<div class="quote"><blockquote><b>樱花酱</b>: 宿舍贵</blockquote></div>同意 ',
      '同意',
    ],
    ['only a quote block', '<div class="quote"><blockquote>东京老王: 谢谢</blockquote></div>', ''],
    [
      'two blocks, both removed in one pass',
      '<div class="quote">甲</div>乙<div class="quote">丙</div>丁',
      '乙丁',
    ],
    [
      'a block that spans a line break stays',
      '<div class="quote">甲\n乙</div>丙',
      '<div class="quote">甲\n乙</div>丙',
    ],
    [
      'a block over a carriage return stays',
      '<div class="quote">甲\r乙</div>丙',
      '<div class="quote">甲\r乙</div>丙',
    ],
    ['a nested div is cut at its closing tag', '<div class="quote">甲<div>乙</div>丙</div>丁', '丙</div>丁'],
    [
      'another opening tag is not a quote',
      '<div class="quote big">甲</div>乙',
      '<div class="quote big">甲</div>乙',
    ],
    ['plain text is only trimmed', '  谢谢分享<br />收藏了  ', '谢谢分享<br />收藏了'],
    ['nothing', undefined, ''],
    ['not a text', 12, ''],
  ])('%s', (_case, message, expected) => {
    expect(quotemsg(message)).toBe(expected);
  });
});

describe('the quote sent in front of an answer', () => {
  it.each([
    ['樱花酱', '同意', '[quote]樱花酱: 同意[/quote]'],
    ['樱花酱', '', ''],
    ['', '同意', ''],
  ])('author %j with text %j gives %j', (username, quoted, expected) => {
    expect(quoteOf(username, quoted)).toBe(expected);
  });

  // Full of characters that mean something in a pattern, and with `$&`, which `replace` would
  // expand in a replacement text. A change to pattern matching in `withQuote` would break the
  // cases below.
  const QUOTE = quoteOf('阿杰(名古屋)*', '费用是 $&1.5万+ [x] 吗？');

  it.each([
    ['no quote: the text as typed', '好的', '', '好的'],
    ['the quote goes in front, with nothing between', '好的', QUOTE, `${QUOTE}好的`],
    [
      'a quote already typed is cut out and put in front once',
      `我觉得${QUOTE}好的`,
      QUOTE,
      `${QUOTE}我觉得好的`,
    ],
    ['only its first occurrence is cut', `${QUOTE}甲${QUOTE}`, QUOTE, `${QUOTE}甲${QUOTE}`],
    // Found as plain text: pattern characters in the author or the text match only themselves.
    [
      'a text that a pattern would match is kept',
      '[quote]阿杰(名古屋)*: 费用',
      QUOTE,
      `${QUOTE}[quote]阿杰(名古屋)*: 费用`,
    ],
  ])('%s', (_case, typed, quote, expected) => {
    expect(withQuote(typed, quote)).toBe(expected);
  });

  // Sending again after a refusal must not stack quotes, so applying `withQuote` to its own result
  // has to change nothing.
  it('sends the quote once however often the same typed text is sent', () => {
    const typed = '能说说具体怎么办吗';
    const first = withQuote(typed, QUOTE);
    expect(withQuote(typed, QUOTE)).toBe(first);
    // Even when the text sent before is typed again.
    expect(withQuote(first, QUOTE)).toBe(first);
  });
});
