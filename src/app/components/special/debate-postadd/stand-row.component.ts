import { Component, computed, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { FormChoiceComponent, FormChoiceOption } from '../../../shared/forms/form-choice.component';
import { DEBATE_REPLY, takenStand } from './debate-reply';

const CHOICES: readonly FormChoiceOption[] = [
  { value: '0', label: '中立' },
  { value: '1', label: '正方' },
  { value: '2', label: '反方' },
];

const TAKEN = { 1: '您的立场：正方', 2: '您的立场：反方' } as const;

/**
 * The writer's stand: a choice while none is taken (a voter sees "请选择"), and once a side is
 * taken, here or before, only its heading.
 */
@Component({
  selector: 'vel-stand-row',
  imports: [IonItem, IonLabel, FormChoiceComponent],
  template: `
    @if (taken(); as side) {
      <ion-item>
        <ion-label
          ><h2 class="taken">{{ heading[side] }}</h2></ion-label
        >
      </ion-item>
    } @else {
      <div
        vel-form-choice
        field="stand"
        label="立场选择"
        [options]="choices"
        [value]="chosen()"
        (chosen)="form.mystand.set($event)"
      ></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .taken {
      font-size: 16px;
    }
  `,
})
export class StandRowComponent {
  protected readonly form = inject(DEBATE_REPLY);
  protected readonly choices = CHOICES;
  protected readonly heading = TAKEN;
  protected readonly taken = computed(() => takenStand(this.form.mystand()));
  /** The option equal to the stand; a voter's -1 or -2 matches none. */
  protected readonly chosen = computed(() => {
    const stand = String(this.form.mystand());
    return CHOICES.some((choice) => choice.value === stand) ? stand : '';
  });
}
