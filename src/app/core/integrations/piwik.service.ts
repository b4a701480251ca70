import { Injectable } from '@angular/core';

/** Page views for the analytics tracker. */
@Injectable({ providedIn: 'root' })
export class PiwikService {
  register(): void {
    // Not available here: no tracker is loaded.
  }
}
