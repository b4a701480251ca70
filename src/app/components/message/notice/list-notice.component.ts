import { Component, input } from '@angular/core';

/** The row a list shows in place of its rows: before its first reply, and when it has none. */
@Component({
  selector: 'vel-list-notice',
  template: `
    @let shown = rows();
    @if (shown === undefined || shown === null) {
      <p class="notice">{{ loading() }}</p>
    } @else if (shown.length === 0) {
      <p class="notice">{{ empty() }}</p>
    }
  `,
  styles: `
    .notice {
      margin: 16px;
      text-align: center;
    }
  `,
})
export class ListNoticeComponent {
  /** Unset until the first reply. */
  readonly rows = input<readonly unknown[] | null | undefined>(undefined);
  readonly empty = input('');
  readonly loading = input('正在加载');
}
