/*
 * Appends script elements to the body and remembers the URLs whose load event has fired. Only that
 * record short-circuits a call, so calls made during a pending load each add an element.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

export const SCRIPT_RETRY_MS = 9000;

/** Adds outside scripts to the page, once per URL, retrying a failed load until it works. */
@Injectable({ providedIn: 'root' })
export class ScriptLoader {
  private readonly document = inject(DOCUMENT);
  private readonly loaded = new Set<string>();

  isLoaded(url: string): boolean {
    return this.loaded.has(url);
  }

  load(url: string, callback?: (status: 'success') => void): void {
    if (this.loaded.has(url)) {
      callback?.('success');
      return;
    }
    const script = this.document.createElement('script');
    script.type = 'text/javascript';
    script.src = url;
    script.onload = () => {
      script.remove();
      this.loaded.add(url);
      callback?.('success');
    };
    script.onerror = () => {
      script.remove();
      // Goes back through load with the same callback: if another call has loaded the URL
      // meanwhile, the callback runs at once and no element is added. Nothing limits the number of
      // retries.
      setTimeout(() => this.load(url, callback), SCRIPT_RETRY_MS);
    };
    this.document.body.appendChild(script);
  }
}
