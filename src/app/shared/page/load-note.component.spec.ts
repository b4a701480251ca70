/*
 * Drives the load note through a real Load whose requests are subjects that the test answers or
 * fails by hand. Each request passes through track(), which moves the load's state, and the
 * subscriber then stores the reply in the signal that shown() reads. The tests look only at the
 * text and the button the note draws for the resulting state.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Load } from './load';
import { LoadNoteComponent } from './load-note.component';

@Component({
  imports: [LoadNoteComponent],
  template: `<div vel-load-note [load]="load" [empty]="empty()" [loading]="loading()"></div>`,
})
class NoteHost {
  readonly record = signal<{ name?: string } | undefined>(undefined);
  readonly replies: Subject<{ name?: string }>[] = [];
  readonly empty = signal('暂无信息哦~');
  readonly loading = signal('正在加载');
  /**
   * shown() reads the record signal, so storing a record recomputes the state without a further
   * call to the load.
   */
  readonly load = new Load({ shown: () => !!this.record()?.name, again: () => this.ask() });

  ask(): void {
    const reply = new Subject<{ name?: string }>();
    this.replies.push(reply);
    // track() has already recorded a failure when it reaches the subscriber; the empty handler
    // keeps RxJS from reporting it as unhandled.
    reply
      .pipe(this.load.track())
      .subscribe({ next: (taken) => this.record.set(taken), error: () => undefined });
  }
}

describe('LoadNoteComponent', () => {
  async function openNote() {
    const fixture = TestBed.createComponent(NoteHost);
    const note = () => fixture.nativeElement as HTMLElement;
    const text = () => note().textContent?.trim();
    const settle = () => fixture.whenStable();
    fixture.componentInstance.ask();
    await settle();
    return { host: fixture.componentInstance, note, text, settle };
  }

  it('says "正在加载", then the empty text after a reply without content, and nothing beside content', async () => {
    const { host, text, settle } = await openNote();
    expect(text()).toBe('正在加载');
    host.empty.set('暂无请求哦~');
    // The reply counts as taken, but without a name shown() stays false, so the state is "empty".
    host.replies[0].next({});
    await settle();
    expect(text()).toBe('暂无请求哦~');
    // No load runs here: shown() is checked before the phase, so content alone clears the note.
    host.record.set({ name: '神户' });
    await settle();
    expect(text()).toBe('');
  });

  it('after a failure offers the retry line, whose tap asks again and gives way to the reply', async () => {
    const { host, note, text, settle } = await openNote();
    // An error ends this subject for good, so the retry has to bring a second one, answered below
    // as replies[1].
    host.replies[0].error(new Error('net'));
    await settle();
    const retry = note().querySelector<HTMLButtonElement>('button.failed')!;
    expect(retry.textContent).toBe('加载失败，点击重试');
    expect(retry.type).toBe('button');
    retry.click();
    await settle();
    expect(host.replies).toHaveLength(2);
    expect(text()).toBe('正在加载');
    host.replies[1].next({ name: '横滨' });
    await settle();
    expect(text()).toBe('');
  });

  it('draws nothing for a state whose text the screen leaves empty', async () => {
    const { host, text, settle } = await openNote();
    host.loading.set('');
    host.empty.set('');
    await settle();
    expect(text()).toBe('');
    // Moves the state from "loading" to "empty", so both blank texts are covered.
    host.replies[0].next({});
    await settle();
    expect(text()).toBe('');
  });
});
