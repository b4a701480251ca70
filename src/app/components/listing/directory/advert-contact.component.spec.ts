/*
 * Renders the contact card from plain advertiser records and checks its texts, link addresses and
 * link labels. `show` creates the card and returns its element, which `lines` reduces to the text
 * of its paragraphs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import type { AdvertRecord } from '../../../shared/advert/advert.records';
import { AdvertContactComponent, ContactLine } from './advert-contact.component';

describe('AdvertContactComponent', () => {
  let fixture: ComponentFixture<AdvertContactComponent>;

  // `line` is set only when given, so leaving it out tests the component's own default, the mail
  // line.
  function show(record: AdvertRecord, line?: ContactLine): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideIonicTesting()] });
    fixture = TestBed.createComponent(AdvertContactComponent);
    fixture.componentRef.setInput('record', record);
    if (line) fixture.componentRef.setInput('line', line);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const lines = (card: HTMLElement) =>
    [...card.querySelectorAll('p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());

  const agent: AdvertRecord = {
    tid: '70301',
    pub_name: '王丽娜',
    pub_phone: '080-3346-1208',
    pub_email: 'wang@anjia.example.jp',
    pub_tencent: '微信 wanglina_tokyo',
  };

  // The record of the agent holds both a mail address and a QQ/WeChat id, so the `line` input
  // alone decides which of them appears.
  it.each<[string, AdvertRecord, ContactLine | undefined, string[]]>([
    ['an agency', agent, undefined, ['电话: 080-3346-1208', '邮箱: wang@anjia.example.jp']],
    ['an agent', agent, 'tencent', ['电话: 080-3346-1208', 'QQ/微信：微信 wanglina_tokyo']],
    // The mail address is never shown in its place.
    [
      'an agent without QQ or WeChat',
      { ...agent, pub_tencent: undefined },
      'tencent',
      ['电话: 080-3346-1208', 'QQ/微信：'],
    ],
  ])('shows %s with the lines of its kind', (_, record, line, expected) => {
    const card = show(record, line);
    expect(card.querySelector('h2')?.textContent).toBe('王丽娜');
    expect(card.querySelector('a')?.getAttribute('aria-label')).toBe('拨打电话 080-3346-1208');
    expect(lines(card)).toEqual(expected);
    // The `@` appears as `%40` because the whole value is percent-encoded; a card with the
    // QQ/WeChat line has the phone link alone.
    expect([...card.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(
      line === 'tencent' ? ['tel:080-3346-1208'] : ['tel:080-3346-1208', 'mailto:wang%40anjia.example.jp'],
    );
  });

  // Without a phone the label is the verb plus a blank, which is trimmed, so the link keeps a
  // readable name although its text is empty.
  it('names its links by what they do, also when the record leaves them empty', () => {
    const card = show({ tid: '70204', pub_name: '樱花之家不动产' });
    expect(lines(card)).toEqual(['电话:', '邮箱:']);
    expect(
      [...card.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('aria-label')]),
    ).toEqual([
      ['tel:', '拨打电话'],
      ['mailto:', '发送邮件'],
    ]);
  });

  // Interpolation writes the markup as characters, so the single link found is the phone link.
  it('shows a QQ or WeChat id as text, whatever it holds', () => {
    const card = show({ ...agent, pub_tencent: '<a href="x">QQ</a>' }, 'tencent');
    expect(lines(card)[1]).toBe('QQ/微信：<a href="x">QQ</a>');
    expect(card.querySelectorAll('a')).toHaveLength(1);
  });
});
