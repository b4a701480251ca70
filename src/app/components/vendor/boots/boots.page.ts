import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'vel-vendor-boots',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Veluna网</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><p>欢迎来到Veluna网</p></ion-content>
  `,
})
export class BootsPage {}
