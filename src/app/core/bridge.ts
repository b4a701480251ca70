import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subscription, catchError, defer, finalize, map, of, tap, throwError } from 'rxjs';
import { ApiEnvelope, ApiFailure, ApiResult, GUEST, General, isFalsy, isGuestUid } from './api';
import { Forage, GemKey, webStorage } from './forage';
import { formEncode, withQuery } from './form-encode';
import { FileItem, FileUploader } from './file-uploader';
import { LOADERS, TOASTS } from './overlay-facility';
import { ScriptLoader } from './script-loader';
import { AppInfo, SiteUrls } from './settings';

export const GENERAL_KEY = 'bridge/general';
export const NETWORK_ERROR = '网络错误，请稍后再试';
export const REDIRECT_ERROR = '意外重定向，请返回重试';
export const UNKNOWN_ERROR = '未知错误';
export const SUBMIT_TEXT = '正在提交数据...';
const REPLY_TOAST_MS = 3000;
const FAILURE_TOAST_MS = 5000;
const LOADER_MAX_MS = 90000;
/** A failed reply that is a whole HTML page (a proxy's or server's error page), not a message. */
const HTML_PAGE = /^\s*<(!doctype|html|head|body)\b/i;

/** Thrown when a reply cannot be opened into a result. */
class ReplyError extends Error {}

export type RequestBody = string | FormData | null;

/** Removes every tag: a "<" up to the next ">". */
export function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** The body of a POST or PUT as it goes on the wire. */
export function requestBody(body: unknown): RequestBody {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  if (typeof HTMLFormElement !== 'undefined' && body instanceof HTMLFormElement) return new FormData(body);
  if (body !== null && typeof body === 'object') return formEncode(body);
  return String(body);
}

/** Chooses the text of a failure toast. */
export function failureMessage(failure: unknown): string {
  let reason: unknown = failure ?? '';
  const inner = (reason as { error?: unknown })?.error;
  if (typeof reason === 'object' && !isFalsy(inner)) reason = inner;
  if (typeof reason === 'string') {
    if (!reason) return UNKNOWN_ERROR;
    if (HTML_PAGE.test(reason) || !stripTags(reason).trim()) return NETWORK_ERROR;
    return reason;
  }
  if ((reason as { name?: unknown })?.name === 'redirect') return REDIRECT_ERROR;
  // The HTTP client's own wording names the URL in English; a bodiless failure reads as a network one.
  if (reason instanceof HttpErrorResponse) return NETWORK_ERROR;
  const own = (reason as { message?: unknown })?.message;
  return typeof own === 'string' && own ? own : NETWORK_ERROR;
}

/** An overlay that may be dismissed before it has finished appearing. */
interface OverlayHandle {
  dismiss(): void;
}

/** The single client of the server interface. */
@Injectable({ providedIn: 'root' })
export class Bridge {
  private readonly http = inject(HttpClient);
  private readonly toasts = inject(TOASTS);
  private readonly loading = inject(LOADERS);
  private readonly scripts = inject(ScriptLoader);
  private readonly uploader = inject(FileUploader);

  readonly forage = new Forage(webStorage());
  private readonly generalState = signal<General>({ ...GUEST });
  private readonly progressState = signal(0);
  private readonly uidState = signal(0);
  /** The sign-in record as a signal, for screens that redraw when it changes. */
  readonly generalChanges = this.generalState.asReadonly();
  /**
   * The signed-in member id (0 for a guest), told only when it changes: every reply renews the
   * record, and lists with a row per member must not all be checked again for each one.
   */
  readonly uidChanges = this.uidState.asReadonly();
  readonly progressChanges = this.progressState.asReadonly();

  constructor() {
    const stored = this.forage.get<General>(GENERAL_KEY);
    if (stored && typeof stored === 'object' && stored.token && !isGuestUid(stored.uid)) {
      this.putGeneral(stored);
    }
  }

  get general(): General {
    return this.generalState();
  }

  /** Changes the record in memory only; the stored copy stays. */
  setGeneral(record: General): void {
    this.putGeneral(record);
  }

  private putGeneral(record: General): void {
    this.generalState.set(record);
    // A signal keeps an equal value without telling anyone.
    this.uidState.set(Number(record.uid) || 0);
  }

  get progress(): number {
    return this.progressState();
  }

  get(path: string, query: Record<string, unknown> = {}): Observable<ApiResult<any>> {
    return this.wrapRequest('GET', path, query, null);
  }

  /** A background GET: a failure ends the call as `get` does, but shows no toast. */
  quiet(path: string, query: Record<string, unknown> = {}): Observable<ApiResult<any>> {
    return this.wrapRequest('GET', path, query, null, true);
  }

  /** A GET answered from the cache for `seconds`; a hit makes no request and shows nothing. */
  gem(path: string, query: Record<string, unknown> = {}, seconds = 60): Observable<ApiResult<any>> {
    return defer(() => {
      // The key is fixed when the request goes out, whatever the caller does to its query later.
      const gemKey: GemKey = { time: seconds, path, query };
      const key = this.forage.hashkey(gemKey);
      const hit = this.forage.get<unknown>(key);
      if (hit !== undefined) return of(unpackResult(hit));
      return this.get(path, query).pipe(tap((result) => this.forage.set(key, packResult(result), seconds)));
    });
  }

  post(path: string, body: unknown, query: Record<string, unknown> = {}): Observable<ApiResult<any>> {
    return this.wrapRequest('POST', path, query, requestBody(body));
  }

  put(path: string, body: unknown, query: Record<string, unknown> = {}): Observable<ApiResult<any>> {
    return this.wrapRequest('PUT', path, query, requestBody(body));
  }

  delete(path: string, query: Record<string, unknown> = {}): Observable<ApiResult<any>> {
    return this.wrapRequest('DELETE', path, query, null);
  }

  /** Sends a picked picture; the callback gets the opened reply and the item's status. */
  upfile(item: FileItem, callback?: (response: ApiResult, status: string) => void): Subscription {
    item.url = SiteUrls.baseapi + item.url;
    item.headers = headerRecord(this.buildHeader(null));
    const token = this.general.token;
    return this.uploader.upload(item, (body) => {
      item.response = this.openUpload(body, token);
      callback?.(item.response, item.status);
    });
  }

  /** A toast of the text with its tags removed; 0 ms keeps it until closed. */
  notify(text: string, ms = 0): void {
    const message = stripTags(String(text ?? ''));
    const closable = ms === 0 || ms > 6000;
    void this.toasts
      .create({
        message,
        duration: ms,
        position: 'middle',
        cssClass: 'vel-toast',
        buttons: closable ? [{ text: '关闭', role: 'cancel' }] : undefined,
      })
      .then((toast) => toast.present())
      // Only when the toast's own code could not be loaded; there is nothing left to show it with.
      .catch(() => undefined);
  }

  /** Shows a loading overlay; the caller dismisses it. */
  async loader(text = ''): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loading.create({
      message: text || SUBMIT_TEXT,
      // The iOS-style spinner.
      spinner: 'lines',
      duration: LOADER_MAX_MS,
    });
    await overlay.present();
    return overlay;
  }

  loadScript(url: string, callback?: (status: 'success') => void): void {
    this.scripts.load(url, callback);
  }

  buildHeader(body: RequestBody): HttpHeaders {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'X-Token': String(this.general.token ?? ''),
      'X-Client': `${AppInfo.platform}/${AppInfo.version}`,
    };
    if (typeof body === 'string' && body !== '')
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return new HttpHeaders(headers);
  }

  /** Counts the request and shows the overlay for POSTs while the subscription lasts. */
  private wrapRequest(
    verb: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    query: Record<string, unknown>,
    body: RequestBody,
    quiet = false,
  ): Observable<ApiResult<any>> {
    return defer(() => {
      const url = SiteUrls.baseapi + withQuery(path, query);
      const token = this.general.token;
      const headers = this.buildHeader(body);
      this.progressState.update((n) => n + 1);
      const overlay = verb === 'POST' ? this.overlay() : null;
      return this.http.request<ApiEnvelope | null>(verb, url, { body, headers, responseType: 'json' }).pipe(
        map((reply) => this.parseResponse(reply, token)),
        catchError((failure: unknown) => this.handleError(failure, quiet)),
        finalize(() => {
          overlay?.dismiss();
          this.progressState.update((n) => n - 1);
        }),
      );
    });
  }

  /**
   * Opens a reply: toast of its text, new sign-in record, included script, then the result.
   * `sentToken` is the token the request went out with; a reply to an older sign-in state
   * does not replace the record.
   */
  parseResponse(reply: ApiEnvelope | null | undefined, sentToken = this.general.token): ApiResult<any> {
    const envelope: ApiEnvelope = reply && typeof reply === 'object' ? reply : {};
    const message = envelope.Message ?? {};
    // Only a text is a message for the user; a record or a number there would read "[object Object]".
    if (typeof message.text === 'string' && message.text) {
      if (message.name === 'redirect') throw message;
      this.notify(message.text, REPLY_TOAST_MS);
    }
    if (isSignInRecord(envelope.General)) this.takeGeneral(envelope.General, sentToken);
    if (typeof envelope.Include === 'string' && this.isStaticScript(envelope.Include)) {
      this.loadScript(envelope.Include);
    }
    const content = envelope.Content;
    if (!isFalsy(content) && typeof content !== 'object') throw new ReplyError('服务器返回的数据无法识别');
    const result = (isFalsy(content) ? envelope : content) as ApiResult;
    result.error = message.name || '';
    result.$vars = message.vars || {};
    return result;
  }

  /** Shows the failure (unless `quiet`) and ends the call with it. */
  handleError(failure: unknown, quiet = false): Observable<never> {
    const message = stripTags(failureMessage(failure));
    if (!quiet) this.notify(message, FAILURE_TOAST_MS);
    if (failure !== null && typeof failure === 'object') {
      (failure as { message: string }).message = message;
      return throwError(() => failure);
    }
    return throwError(() => ({ message }) as ApiFailure);
  }

  private takeGeneral(record: General, sentToken: string): void {
    const current = this.general;
    if (String(sentToken ?? '') !== String(current.token ?? '')) return;
    this.putGeneral(record);
    if (Number(record.uid) !== Number(current.uid)) this.forage.drop();
    this.forage.set(GENERAL_KEY, record);
  }

  /** Only https scripts under the static base are run. */
  private isStaticScript(url: string): boolean {
    try {
      const script = new URL(url);
      const base = new URL(SiteUrls.static);
      return (
        script.protocol === 'https:' &&
        script.origin === base.origin &&
        script.pathname.startsWith(base.pathname)
      );
    } catch {
      return false;
    }
  }

  /** An upload reply that cannot be opened still yields a result, so the uploader can refuse it. */
  private openUpload(body: unknown, sentToken: string): ApiResult {
    try {
      return this.parseResponse(body && typeof body === 'object' ? (body as ApiEnvelope) : null, sentToken);
    } catch (failure) {
      return { error: (failure as { name?: string })?.name || 'redirect', $vars: {} };
    }
  }

  private overlay(): OverlayHandle {
    let dismissed = false;
    let element: HTMLIonLoadingElement | undefined;
    this.loader()
      .then((shown) => {
        element = shown;
        if (dismissed) void shown.dismiss();
      })
      .catch(() => undefined);
    return {
      dismiss: () => {
        dismissed = true;
        void element?.dismiss();
      },
    };
  }
}

function headerRecord(headers: HttpHeaders): Record<string, string> {
  const record: Record<string, string> = {};
  for (const name of headers.keys()) record[name] = headers.get(name) ?? '';
  return record;
}

/** A list result keeps its `error` and `$vars` in the cache too. */
function packResult(result: ApiResult<any>): unknown {
  if (!Array.isArray(result)) return result;
  const list = result as unknown[] & { error: string; $vars: Record<string, unknown> };
  return { $list: [...list], error: list.error, $vars: list.$vars };
}

function unpackResult(value: unknown): ApiResult<any> {
  const packed = value as { $list?: unknown[]; error: string; $vars: Record<string, unknown> };
  if (packed && Array.isArray(packed.$list)) {
    return Object.assign(packed.$list, {
      error: packed.error,
      $vars: packed.$vars,
    }) as unknown as ApiResult<any>;
  }
  return value as ApiResult<any>;
}

/**
 * A sign-in record the bridge may hold: a whole-number member id (text or number) and a text
 * token. A corrupted reply would otherwise sign the member out; the other fields are read as sent.
 */
function isSignInRecord(value: unknown): value is General {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { uid, token } = value as { uid?: unknown; token?: unknown };
  if (typeof token !== 'string') return false;
  if (typeof uid === 'string') return /^\d+$/.test(uid) && Number.isSafeInteger(Number(uid));
  return Number.isSafeInteger(uid) && (uid as number) >= 0;
}
