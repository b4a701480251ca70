import { Injectable } from '@angular/core';

/** The deep-link SDK as the shell's plugin installs it. */
interface BranchGlobal {
  initSession(): Promise<Record<string, unknown> | null | undefined> | unknown;
}

/** Deep-link attribution; its SDK exists only inside the phone shell. */
@Injectable({ providedIn: 'root' })
export class BranchService {
  register(): void {
    const branch = (globalThis as { Branch?: BranchGlobal }).Branch;
    if (!branch || typeof branch.initSession !== 'function') return;
    new Promise((resolve) => resolve(branch.initSession()))
      .then((data) => {
        const link = data as Record<string, unknown> | null | undefined;
        if (link?.['+clicked_branch_link']) console.log('Deep Link Data: ' + JSON.stringify(link));
      })
      .catch(() => undefined);
  }
}
