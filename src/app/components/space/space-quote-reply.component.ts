import { Component, input, model } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { ServerHtmlDirective } from '../../shared/html/server-html.directive';
import { SpaceTextFieldComponent } from './space-text-field.component';

/**
 * The answer forms of status posts and guest books: the quoted record above the reply text.
 * Without an author no quote shows; `inline` runs "author:" and the text on one line.
 */
@Component({
  selector: '[vel-space-quote-reply]',
  imports: [IonList, ServerHtmlDirective, SpaceTextFieldComponent],
  template: `
    @if (author()) {
      <div class="quote-block" [class.inline]="inline()">
        @if (inline()) {
          <span class="quote-author">{{ author() }}:</span>
        } @else {
          <div class="quote-line quote-author">{{ author() }}</div>
        }
        <div class="quote-line" [velHtml]="quote()"></div>
      </div>
    }
    <form novalidate (submit)="$event.preventDefault()">
      <ion-list lines="full">
        <div vel-space-text-field label="回复内容" placeholder="输入回复内容..." [(value)]="message"></div>
      </ion-list>
    </form>
  `,
  styleUrl: './doings.scss',
})
export class SpaceQuoteReplyComponent {
  /** Who wrote the quoted record, with its time where the form shows one. */
  readonly author = input('');
  /** The quoted text, as the server's HTML. */
  readonly quote = input('');
  readonly inline = input(false);
  readonly message = model('');
}
