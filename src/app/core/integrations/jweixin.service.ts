import { Injectable } from '@angular/core';

/** Sharing inside the WeChat browser. */
@Injectable({ providedIn: 'root' })
export class JweixinService {
  register(): void {
    // Not available here: the WeChat JS-SDK is absent.
  }
}
