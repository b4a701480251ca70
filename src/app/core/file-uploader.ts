/*
 * Uploads one file and mirrors the transfer onto the FileItem that describes it. The caller fills
 * in the item and passes it to upload, which marks it "doing", builds the form and subscribes to
 * the HTTP events. Progress events update the percentage; the final response or an error sets the
 * status and then hands the body to the callback. The item's response field is not written here.
 */
import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders, HttpRequest } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ApiResult } from './api';

export type FileStatus = 'ready' | 'doing' | 'success' | 'error';

export interface FileItemFields {
  alias?: string;
  withCredentials?: boolean;
  progress?: number;
  status?: FileStatus;
  thumb?: string;
  url?: string;
  file?: File;
  headers?: Record<string, string>;
  addition?: Record<string, unknown>;
  response?: ApiResult;
}

/** One upload. Progress, status and thumb are signal-backed so screens redraw as they change. */
export class FileItem {
  alias = 'Filedata';
  withCredentials = false;
  url = '';
  file?: File;
  headers: Record<string, string> = {};
  addition: Record<string, unknown> = {};
  response?: ApiResult;

  private readonly progressState = signal(0);
  private readonly statusState = signal<FileStatus>('ready');
  private readonly thumbState = signal('');

  constructor(fields: FileItemFields = {}) {
    // Runs after the field initialisers, so given fields replace the defaults. Assignment goes
    // through the setters, which means progress, status and thumb land in their signals, and these
    // must already exist.
    Object.assign(this, fields);
  }

  get progress(): number {
    return this.progressState();
  }
  set progress(value: number) {
    this.progressState.set(value);
  }

  get status(): FileStatus {
    return this.statusState();
  }
  set status(value: FileStatus) {
    this.statusState.set(value);
  }

  get thumb(): string {
    return this.thumbState();
  }
  set thumb(value: string) {
    this.thumbState.set(value);
  }
}

/** Percentage sent, to the nearest whole number; nothing known sent means 0. */
export function uploadPercent(loaded: number, total: number | undefined): number {
  // Covers an unknown or zero total, which would otherwise divide by zero, and a loaded count that
  // is negative or NaN.
  if (!total || !(loaded > 0)) return 0;
  // The cap matters when loaded passes total: 3 of 2 would give 150 and is held at 100.
  return Math.min(100, Math.round((loaded / total) * 100));
}

/** Sends one picked file as a multipart POST and reports its progress on the item. */
@Injectable({ providedIn: 'root' })
export class FileUploader {
  private readonly http = inject(HttpClient);

  /**
   * The request starts at once. Unsubscribing from the returned subscription cancels it, and then
   * neither the final status nor the callback follows.
   */
  upload(item: FileItem, callback?: (body: unknown) => void): Subscription {
    item.status = 'doing';
    const form = new FormData();
    if (item.file) form.append(item.alias, item.file, item.file.name);
    const request = new HttpRequest('POST', item.url, form, {
      headers: new HttpHeaders(item.headers),
      withCredentials: item.withCredentials,
      reportProgress: true,
      responseType: 'json',
    });
    const done = (ok: boolean, body: unknown) => {
      // The status is set before the callback runs, so the callback already sees the outcome on
      // the item.
      item.status = ok ? 'success' : 'error';
      if (typeof callback === 'function') callback(body);
    };
    return this.http.request(request).subscribe({
      next: (event) => {
        if (event.type === HttpEventType.UploadProgress) {
          item.progress = uploadPercent(event.loaded, event.total);
        } else if (event.type === HttpEventType.Response) {
          // A null body is passed on as undefined, so the callback has one form of "no body" to
          // handle.
          done(event.status >= 200 && event.status <= 299, event.body ?? undefined);
        }
      },
      // HttpClient reports non-2xx replies here as well as lost connections, so the body may be
      // the server's error reply or a browser event.
      error: (failure: HttpErrorResponse) => done(false, failure?.error ?? undefined),
    });
  }
}
