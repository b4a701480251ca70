/*
 * Checks how one attachment record becomes what is shown for it, first as plain values and then
 * rendered. Two tables feed attachBlock and webAddress directly, the second covering the address
 * rule that the first relies on. The last test puts AttachComponent in a small host whose list
 * signal is replaced, so the component has to follow its input.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Attachment } from '../../services/forum.records';
import { AttachBlock, AttachComponent, attachBlock } from './attach.component';
import { webAddress } from './web-address';

const BASE = 'https://static.veluna.jp/forum/';
/**
 * Gives a complete picture record; the fields are spread last, so an explicit undefined such as {
 * url: undefined } really removes the default.
 */
const entry = (fields: Partial<Attachment>): Attachment =>
  ({ url: BASE, attachment: '202605/12/ramen.jpg', isimage: '1', ext: 'jpg', ...fields }) as Attachment;

@Component({
  imports: [AttachComponent],
  template: `<div vel-attach [attachments]="list()"></div>`,
})
class PostView {
  readonly list = signal<Attachment[] | undefined>([]);
}

describe('AttachComponent', () => {
  // The extension is searched for inside the text 'mp4,3gp', so '' is found there and yields a
  // video, while an undefined ext fails the string check and yields none. The address is checked
  // after base and file are joined: '//evil.example/' plus the file still starts with two slashes
  // and gives an empty block.
  it.each<[string, Partial<Attachment>, AttachBlock]>([
    ['a picture', {}, { picture: BASE + '202605/12/ramen.jpg?r1080x1080' }],
    [
      'a picture given isimage as a number',
      { isimage: 1 },
      { picture: BASE + '202605/12/ramen.jpg?r1080x1080' },
    ],
    [
      'a picture that is also an mp4',
      { attachment: 'v/1.mp4', ext: 'mp4' },
      { picture: BASE + 'v/1.mp4?r1080x1080', video: BASE + 'v/1.mp4' },
    ],
    ['a 3gp video', { attachment: 'v/2.3gp', isimage: '0', ext: '3gp' }, { video: BASE + 'v/2.3gp' }],
    ['a mov, which no player takes', { attachment: 'v/3.mov', isimage: '0', ext: 'mov' }, {}],
    ['a jpg that is no picture', { isimage: '0' }, {}],
    ['an empty extension', { attachment: 'f/4', isimage: '0', ext: '' }, { video: BASE + 'f/4' }],
    ['no extension at all', { attachment: 'f/5', isimage: '0', ext: undefined }, {}],
    ['an unset file', { attachment: 'undefined' }, {}],
    ['an empty file', { attachment: '' }, {}],
    [
      'a site path without a base',
      { url: undefined, attachment: '/static/forum/a.jpg' },
      { picture: '/static/forum/a.jpg?r1080x1080' },
    ],
    ['a script address', { url: 'javascript:alert(1)//' }, {}],
    ['a data address', { url: 'data:image/svg+xml,', attachment: '<svg/>' }, {}],
    ['a host-relative address', { url: '//evil.example/' }, {}],
  ])('%s', (_, fields, block) => {
    expect(attachBlock(entry(fields))).toEqual(block);
  });

  // Accepted values come back unchanged, even the capitals of HTTP; the tab case is refused by the
  // control character test before a scheme is looked for.
  it.each<[unknown, string | undefined]>([
    ['https://a.example/x.jpg', 'https://a.example/x.jpg'],
    ['HTTP://a.example/x.jpg', 'HTTP://a.example/x.jpg'],
    ['forum/202605/x.jpg', 'forum/202605/x.jpg'],
    ['/static/x.jpg', '/static/x.jpg'],
    ['', undefined],
    [undefined, undefined],
    ['undefined', undefined],
    ['ftp://a.example/x.jpg', undefined],
    [' javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['\\\\evil.example\\x.jpg', undefined],
  ])('takes %j from server data as %j', (value, address) => {
    expect(webAddress(value)).toBe(address);
  });

  it('renders pictures inside its host, where share info looks for the first one', async () => {
    const fixture = TestBed.createComponent(PostView);
    fixture.componentInstance.list.set([
      entry({ attachment: 'v/1.mp4', isimage: '0', ext: 'mp4' }),
      entry({ attachment: 'a.jpg' }),
      entry({ attachment: 'b.png', ext: 'png' }),
    ]);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement.querySelector('[vel-attach]');
    expect(host.querySelectorAll('.attach').length).toBe(3);
    // The mp4 entry has isimage '0' and so no img, which makes a.jpg the first picture although it
    // is second in the list.
    expect(host.querySelector('img')?.getAttribute('src')).toBe(BASE + 'a.jpg?r1080x1080');
    const video = host.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(BASE + 'v/1.mp4');
    expect(video.controls).toBe(true);
    fixture.componentInstance.list.set(undefined);
    await fixture.whenStable();
    expect(host.querySelectorAll('.attach').length).toBe(0);
  });
});
