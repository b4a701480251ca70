/*
 * Fills the debate's place in the special view with its own template, reading its state from the
 * page behind SPECIAL_VIEW.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { SPECIAL_VIEW } from '../special-view';
import type { DebatePage } from './debate.page';

/** The debate's own block of its view. */
@Component({
  selector: 'vel-debate-block',
  imports: [IonIcon, ServerHtmlDirective],
  templateUrl: './debate-block.component.html',
  styleUrls: ['../special-block.scss', './debate-block.component.scss'],
})
export class DebateBlockComponent {
  /**
   * The cast isn't checked at run time; it holds because DebatePage provides itself under this
   * token.
   */
  protected readonly view = inject(SPECIAL_VIEW) as DebatePage;
}
