import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LOADERS, TOASTS } from '../app/core/overlay-facility';
import { SiteUrls } from '../app/core/settings';

export interface ToastCall {
  message: string;
  duration: number;
  buttons?: unknown[];
}

/** Stands in for Ionic's toast facility and records what would have been shown. */
export class FakeToasts {
  readonly shown: ToastCall[] = [];
  create(options: ToastCall) {
    this.shown.push(options);
    return Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) });
  }
  get messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}

/** Stands in for Ionic's loading overlay; counts the overlays that are up. */
export class FakeLoading {
  created = 0;
  open = 0;
  readonly messages: string[] = [];
  create(options: { message: string }) {
    this.created++;
    this.messages.push(options.message);
    let up = false;
    const overlay = {
      present: () => {
        up = true;
        this.open++;
        return Promise.resolve();
      },
      dismiss: () => {
        if (up) this.open--;
        up = false;
        return Promise.resolve(true);
      },
    };
    return Promise.resolve(overlay);
  }
}

export interface BridgeTesting {
  http: HttpTestingController;
  toasts: FakeToasts;
  loading: FakeLoading;
}

/** Providers for anything that talks through the bridge, with the HTTP backend faked. */
export function provideBridgeTesting(
  toasts = new FakeToasts(),
  loading = new FakeLoading(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: TOASTS, useValue: toasts },
    { provide: LOADERS, useValue: loading },
  ];
}

export function setUpBridgeTesting(extra: (Provider | EnvironmentProviders)[] = []): BridgeTesting {
  const toasts = new FakeToasts();
  const loading = new FakeLoading();
  TestBed.configureTestingModule({ providers: [...provideBridgeTesting(toasts, loading), ...extra] });
  return { http: TestBed.inject(HttpTestingController), toasts, loading };
}

/** The interface path of a request, with its query, relative to the base URL. */
export function apiPath(request: TestRequest): string {
  return request.request.urlWithParams.slice(SiteUrls.baseapi.length);
}

/** The decoded fields of a URL-encoded body, in the order sent. */
export function bodyFields(request: TestRequest): [string, string][] {
  return [...new URLSearchParams(String(request.request.body ?? ''))];
}

/** A reply envelope. */
export function envelope(content: unknown, name = '', text = '', extra: Record<string, unknown> = {}) {
  return { Message: { name, text, vars: {} }, Content: content, ...extra };
}

/** Lets the microtasks of overlays and toasts run. */
export function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
