import { Component, input } from '@angular/core';

/** Where a screen that loads what it shows stands: still loading, or past its first load. */
export type LoadState = 'loading' | 'empty' | 'shown';

/**
 * The state of a screen's record or rows: loading until the first reply, then shown or empty. A
 * load that failed (the bridge has shown why) ends the loading as a reply without content does,
 * so a failure reads as the empty text beside the toast, never as a load that goes on.
 */
export function loadState(loaded: unknown, shown: boolean, failed = false): LoadState {
  if (loaded === undefined) return failed ? 'empty' : 'loading';
  return shown ? 'shown' : 'empty';
}

/**
 * The line in place of a screen's record or rows: "正在加载" until a reply has been taken or a
 * load has failed, then the empty text while there is nothing to show, so a screen is never left
 * blank; the screen's refresh still asks again.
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
