import { Injectable } from '@angular/core';

/** Deep-link attribution; its SDK exists only inside the phone shell. */
@Injectable({ providedIn: 'root' })
export class BranchService {
  register(): void {
    // Not available here: the SDK is absent.
  }
}
