/*
 * Hands the map drawing from `area-map` to the template and turns a picked area key into a push of
 * the rentals page. The drawing is fixed module data, so the page holds no changing state of its
 * own; what it adds is the lookup from key to area code.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import { areaCodes } from '../../../services/house.service';
import { listingKinds } from '../../../services/listing.records';
import {
  ISLANDS,
  LABELS,
  LABEL_SIZE,
  LEADERS,
  MAP_VIEW_BOX,
  NAME_SIZE,
  REGIONS,
  SEPARATORS,
} from './area-map';
import { AreaTargetDirective } from './area-target.directive';

/** 区域查询: a map of Japan whose regions and prefecture names open the rentals of that area. */
@Component({
  selector: 'vel-house-area',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, AreaTargetDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './area.page.html',
  styleUrl: './area.page.scss',
})
export class HouseAreaPage {
  private readonly page = inject(PageNav);

  /**
   * Templates reach only members of the class, so the imported constants are exposed as fields.
   */
  protected readonly viewBox = MAP_VIEW_BOX;
  protected readonly regions = REGIONS;
  protected readonly islands = ISLANDS;
  protected readonly labels = LABELS;
  protected readonly separators = SEPARATORS;
  protected readonly leaders = LEADERS;
  protected readonly labelSize = LABEL_SIZE;
  protected readonly nameSize = NAME_SIZE;

  constructor() {
    defineBackButton();
  }

  /** Opens the rentals with the area filter set to the tapped area. */
  clicks(key: string): void {
    // The key is translated through `areaCodes`: 'dongjing' becomes area '2.5'. A key the table
    // lacks gives undefined, and the push still happens, with no area set.
    const { fid, sortid } = listingKinds.rent;
    void this.page.push('house-rents', {
      fid,
      sortid,
      filter: 'sortid',
      searchsort: 1,
      house1_area: areaCodes[key],
    });
  }
}
