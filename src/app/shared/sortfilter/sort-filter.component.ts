import { Component, computed, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { OptionField } from '../../services/listing.records';
import {
  FilterColumn,
  FilterForm,
  FilterRecord,
  chosenText,
  clearsFilter,
  filterColumns,
} from './sort-filter.records';

/** The bar of drop-down filters above a listing list: one select per option field. */
@Component({
  selector: '[vel-sort-filter]',
  imports: [IonSelect, IonSelectOption],
  templateUrl: './sort-filter.component.html',
  styleUrl: './sort-filter.component.scss',
})
export class SortFilterComponent {
  /** Owned by the screen; the bar writes each choice into it. */
  readonly myform = input<FilterForm>({});
  readonly filter = input<readonly (OptionField | null | undefined)[] | null | undefined>([]);

  readonly onfilter = output<FilterRecord>();

  protected readonly columns = computed(() => filterColumns(this.filter()));

  /** After a choice: "全部" leaves the field unfiltered in the form record. */
  onchange(value: unknown, identifier: string): void {
    if (clearsFilter(value)) this.myform()[identifier] = '';
  }

  protected valueOf(identifier: string): string {
    return this.myform()[identifier] ?? '';
  }

  /** The chosen option's label without the indent that shows its depth in the tree. */
  protected chosenText(column: FilterColumn): string {
    return chosenText(column, this.valueOf(column.identifier));
  }

  protected choose(identifier: string, event: Event): void {
    const value = (event as CustomEvent<{ value: string }>).detail.value;
    const form = this.myform();
    form[identifier] = value;
    this.onchange(value, identifier);
    // The select shows its placeholder again once the form holds no value for it.
    if (form[identifier] === '') (event.target as HTMLIonSelectElement).value = '';
    this.onfilter.emit({ id: identifier, value });
  }
}
