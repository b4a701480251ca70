import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadNoteComponent, LoadState, loadState } from './load-note.component';

describe('loadState', () => {
  it.each([
    // record, shown, failed, state
    [undefined, false, false, 'loading'],
    [undefined, true, false, 'loading'],
    // A failure before any reply ends the loading: nothing came to show.
    [undefined, false, true, 'empty'],
    [undefined, true, true, 'empty'],
    [{}, false, false, 'empty'],
    [null, false, false, 'empty'],
    [{ uid: '2' }, true, false, 'shown'],
    // Once a reply is in, a later failure leaves what it gave.
    [{ uid: '2' }, true, true, 'shown'],
    [[], false, true, 'empty'],
  ])('%j, shown %s, failed %s: %s', (record, shown, failed, state) => {
    expect(loadState(record, shown, failed)).toBe(state);
  });
});

@Component({
  imports: [LoadNoteComponent],
  template: `<div vel-load-note [state]="state()" [empty]="empty()"></div>`,
})
class NoteHost {
  readonly state = signal<LoadState>('loading');
  readonly empty = signal('暂无信息哦~');
}

describe('LoadNoteComponent', () => {
  it('says "正在加载", then the empty text, and nothing beside shown content', async () => {
    const fixture = TestBed.createComponent(NoteHost);
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    await fixture.whenStable();
    expect(text()).toBe('正在加载');
    fixture.componentInstance.state.set('empty');
    fixture.componentInstance.empty.set('暂无请求哦~');
    await fixture.whenStable();
    expect(text()).toBe('暂无请求哦~');
    fixture.componentInstance.state.set('shown');
    await fixture.whenStable();
    expect(text()).toBe('');
  });
});
