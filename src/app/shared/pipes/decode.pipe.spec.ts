import { DecodePipe, decode } from './decode.pipe';

describe('decode', () => {
  it.each<[unknown, string]>([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt;', '<b>'],
    ['a&nbsp;b', 'a b'],
    ['&quot;x&quot; &#39;y&#39; &#96;z&#96;', '"x" \'y\' `z`'],
    ['首页 &raquo; 论坛', '首页 » 论坛'],
    // One pass: a decoded ampersand does not start a new entity.
    ['&amp;nbsp;', '&nbsp;'],
    ['&amp;lt;', '&lt;'],
    // Only the table's entities, in small letters, with their semicolon.
    ['&copy; &#8220; &AMP; &LT; &amp &nbsp', '&copy; &#8220; &AMP; &LT; &amp &nbsp'],
    [12, '12'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
  ])('%j gives %j', (value, expected) => {
    expect(decode(value)).toBe(expected);
  });

  it('gives an ordinary blank for &nbsp;, not a no-break space', () => {
    expect(decode('&nbsp;').charCodeAt(0)).toBe(0x20);
  });

  it('is what the pipe shows', () => {
    expect(new DecodePipe().transform('&gt;')).toBe('>');
  });
});
