import { Component, input } from '@angular/core';
import { Loadable } from './load';

/**
 * The line in place of a screen's record or rows, by where its load stands: the loading text
 * until the first reply, the empty text after a reply that held nothing, and after a failed load
 * the retry line, whose tap asks the first load again. Beside shown content it draws nothing, nor
 * for a state whose text a screen leaves empty (a section among content that is always there).
 */
@Component({
  selector: '[vel-load-note]',
  // Where the load stands, also while nothing is drawn, for a reader of the page such as a test.
  host: { '[attr.data-load]': 'load().state()' },
  template: `
    @switch (load().state()) {
      @case ('loading') {
        @if (loading()) {
          <p class="loading">{{ loading() }}</p>
        }
      }
      @case ('empty') {
        @if (empty()) {
          <p class="empty">{{ empty() }}</p>
        }
      }
      @case ('failed') {
        <button type="button" class="failed" (click)="load().retry()">加载失败，点击重试</button>
      }
    }
  `,
  styles: `
    p,
    button {
      display: block;
      margin: 24px auto;
      padding: 0 16px;
      text-align: center;
      color: #6b6b6b;
      font-size: 14px;
    }
    button {
      min-height: 44px;
      border: 0;
      background: none;
      font-family: inherit;
      cursor: pointer;
    }
  `,
})
export class LoadNoteComponent {
  readonly load = input.required<Loadable>();
  readonly empty = input('暂无信息哦~');
  readonly loading = input('正在加载');
}
