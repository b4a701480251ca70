import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable } from '@angular/core';
import { RuntimeFlags, SiteUrls } from './settings';

/** Warns what escapes the screens and, when the remote log is on, posts it to "logger". */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    // Failed requests were already reported to the user by the bridge.
    if (!error || error instanceof HttpErrorResponse) return;
    if (typeof error === 'object' && ('url' in error || 'headers' in error)) return;
    const stack = String((error as { stack?: unknown }).stack ?? '');
    const message = String((error as { message?: unknown }).message ?? '');
    console.warn(stack || message || error);
    if (RuntimeFlags.logger) this.xhrPost(SiteUrls.baseapi + 'logger', { message, stack });
  }

  /** Posts JSON directly, past the bridge: no token, no overlay, no toast. */
  xhrPost(url: string, record: unknown, callback?: (text: string) => void): void {
    try {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url, true);
      xhr.setRequestHeader('Content-type', 'application/json');
      xhr.onload = () => {
        if (xhr.status === 200) callback?.(xhr.responseText);
      };
      xhr.onerror = () => console.warn('日志发送失败');
      xhr.send(JSON.stringify(record));
    } catch (failure) {
      console.warn('日志发送失败', failure);
    }
  }
}
