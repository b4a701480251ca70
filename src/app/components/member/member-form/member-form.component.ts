import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** A link under a sign-in form. */
export interface MemberLink {
  text: string;
  open: () => void;
}

/**
 * What the sign-in screens share around their rows: the logo, the form the rows stand in, the
 * button below it and the line of links.
 */
@Component({
  selector: '[vel-member-form]',
  imports: [IonButton],
  template: `
    <div class="logo"><img src="assets/logo.png" alt="Veluna网" /></div>
    <form novalidate (submit)="$event.preventDefault()"><ng-content></ng-content></form>
    <ion-button class="submit" expand="block" [disabled]="disabled()" (click)="submitted.emit()">{{
      submitText()
    }}</ion-button>
    @if (links().length) {
      <p class="links">
        @for (link of links(); track link.text) {
          <a role="link" tabindex="0" (click)="link.open()" (keydown.enter)="link.open()">{{ link.text }}</a>
        }
      </p>
    }
  `,
  styleUrl: './member-form.component.scss',
  // The rows come from each screen's own template; the shared look reaches them under the host.
  encapsulation: ViewEncapsulation.None,
})
export class MemberFormComponent {
  readonly submitText = input.required<string>();
  readonly disabled = input(false);
  readonly links = input<readonly MemberLink[]>([]);
  readonly submitted = output();
}
