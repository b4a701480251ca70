import { Injectable, signal } from '@angular/core';

/** How many times the member has posted in this run: a list below may have something new. */
@Injectable({ providedIn: 'root' })
export class FreshPosts {
  private readonly posts = signal(0);
  readonly count = this.posts.asReadonly();

  posted(): void {
    this.posts.update((count) => count + 1);
  }
}
