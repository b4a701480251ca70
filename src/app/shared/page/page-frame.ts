import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The frame of a pushed screen, for its component imports: a header with the back button and a
 * title, and its content. The back button is a custom element the screen defines itself.
 */
export const PAGE_FRAME = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent] as const;

/** The frame of a pushed screen whose content reloads on pull-to-refresh. */
export const REFRESHABLE_PAGE_FRAME = [...PAGE_FRAME, IonRefresher, IonRefresherContent] as const;
