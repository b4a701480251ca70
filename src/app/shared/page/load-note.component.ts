import { Component, input } from '@angular/core';

/** Where a screen that loads what it shows stands: before its first reply, or after it. */
export type LoadState = 'loading' | 'empty' | 'shown';

/** The state of a screen's record or rows: unset until the first reply, then shown or empty. */
export function loadState(loaded: unknown, shown: boolean): LoadState {
  if (loaded === undefined) return 'loading';
  return shown ? 'shown' : 'empty';
}

/**
 * The line in place of a screen's record or rows: "正在加载" until a reply has been taken (a
 * failed load keeps it, beside the bridge's toast and the screen's refresh), then the empty text
 * when the reply held nothing to show, so a screen is never left blank.
 */
@Component({
  selector: '[vel-load-note]',
  template: `
    @if (state() === 'loading') {
      <p class="loading">正在加载</p>
    } @else if (state() === 'empty') {
      <p class="empty">{{ empty() }}</p>
    }
  `,
  styles: `
    p {
      margin: 24px 16px;
      text-align: center;
      color: #6b6b6b;
      font-size: 14px;
    }
  `,
})
export class LoadNoteComponent {
  readonly state = input.required<LoadState>();
  readonly empty = input('暂无信息哦~');
}
