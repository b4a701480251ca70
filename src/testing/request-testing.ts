// Test support for the area services: a signed-in bridge and one table runner for their requests.
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  BridgeTesting,
  FakeLoading,
  apiPath,
  bodyFields,
  envelope,
  setUpBridgeTesting,
} from './bridge-testing';
import { General } from '../app/core/api';
import { GENERAL_KEY } from '../app/core/bridge';
import { LOADERS } from '../app/core/overlay-facility';
import { formEncode } from '../app/core/form-encode';
import { FormRecord } from '../app/services/common.records';
import { ListingKind, OptionFields } from '../app/services/listing.records';

export const SIGNED_IN: General = {
  uid: '9',
  token: 'tok',
  username: '小王',
  dateline: 1700000000,
  formhash: 'fh',
  moderator: null,
  newprompt: 0,
};

/** The bridge with a member signed in and an empty cache. */
export function setUpSignedIn(): BridgeTesting {
  localStorage.clear();
  localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: SIGNED_IN }));
  return setUpBridgeTesting();
}

/** One operation and the one request it must make. */
export interface RequestCase<S> {
  op: string;
  /**
   * `form` is a fresh copy of the case's `form`, standing for the caller's record; loosely typed,
   * so that each service's own form type takes it.
   */
  run: (service: S, form: any) => Observable<unknown>;
  form?: FormRecord;
  method: 'GET' | 'POST';
  /** Path with query, relative to the interface base. */
  url: string;
  /** The decoded body fields, in order. */
  body?: [string, string][];
}

/**
 * Makes the call and checks its one request: nothing goes out before the subscription; method,
 * path, body and headers; the overlay for a POST alone; the caller's record left as sent.
 * Answers with `reply` and checks that the result carries the reply's message name as `error`.
 */
export function expectRequest<S>(
  http: HttpTestingController,
  service: S,
  testCase: RequestCase<S>,
  reply: object = envelope({}, 'do_success'),
): TestRequest {
  const loading = TestBed.inject(LOADERS) as unknown as FakeLoading;
  const form = structuredClone(testCase.form ?? {});
  const result$ = testCase.run(service, form);
  http.expectNone(() => true);
  let result: { error?: unknown } | undefined;
  result$.subscribe((value) => (result = value as { error?: unknown }));

  const request = http.expectOne(() => true);
  expect(request.request.method).toBe(testCase.method);
  expect(apiPath(request)).toBe(testCase.url);
  expect(bodyFields(request)).toEqual(testCase.body ?? []);
  expect(request.request.headers.get('X-Token')).toBe(SIGNED_IN.token);
  if (testCase.method === 'POST') {
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  }
  expect(loading.messages).toEqual(testCase.method === 'POST' ? ['正在提交数据...'] : []);
  // The caller's record carries the fixed fields afterwards: it encodes to exactly what was sent.
  if (testCase.form) expect(request.request.body).toBe(formEncode(form));
  request.flush(reply);
  expect(result?.error).toBe((reply as { Message?: { name?: string } }).Message?.name ?? '');
  return request;
}

/** The [name, value] pairs of a record as a form sends them, nested members as name[key]. */
function formPairs(value: unknown, name = ''): [string, string][] {
  if (value === null || typeof value !== 'object') return [[name, String(value)]];
  return Object.entries(value).flatMap(([key, child]) => formPairs(child, name ? `${name}[${key}]` : key));
}

/** Makes the call of a form case: the caller's record holds the fields sent, in the order sent. */
export function expectRecordAsSent<S>(
  http: HttpTestingController,
  service: S,
  testCase: RequestCase<S>,
): void {
  const record = structuredClone(testCase.form ?? {});
  testCase.run(service, record).subscribe();
  const request = http.expectOne(() => true);
  expect(formPairs(record)).toEqual(bodyFields(request));
  request.flush(envelope({}));
}

/**
 * The table of a service's requests: for each case `expectRequest`, answered with `reply`, and for
 * a form case also `expectRecordAsSent`. Call inside a `describe` that signs in before each test.
 */
export function describeRequests<S>(cases: RequestCase<S>[], service: () => S, reply?: object): void {
  describe.each(cases)('$op', (testCase) => {
    it(`sends ${testCase.method} ${testCase.url} only when subscribed`, () => {
      expectRequest(TestBed.inject(HttpTestingController), service(), testCase, reply);
    });

    if (testCase.form) {
      it('leaves the fixed fields on the caller’s record, as sent', () => {
        expectRecordAsSent(TestBed.inject(HttpTestingController), service(), testCase);
      });
    }
  });
}

/** The list, add and options cases of one listing kind. */
export function listingCases<S>(
  kind: ListingKind,
  names: { list: string; add: string; options: string },
): RequestCase<S>[] {
  const call = (service: S, name: string, ...args: unknown[]) =>
    (service as Record<string, (...a: unknown[]) => Observable<unknown>>)[name](...args);
  const list = `threads?fid=${kind.fid}&filter=sortid&sortid=${kind.sortid}`;
  return [
    { op: names.list, run: (s) => call(s, names.list), method: 'GET', url: list },
    {
      op: `${names.list} with a filter`,
      run: (s) => call(s, names.list, { page: 2, searchsort: 1, price: 'd|50' }),
      method: 'GET',
      url: `${list}&page=2&searchsort=1&price=d%7C50`,
    },
    {
      op: names.add,
      run: (s, form) => call(s, names.add, form),
      form: { subject: '标题', 'typeoption[price]': '300', attachnew: { 31: { description: '' } } },
      method: 'POST',
      url: `threadpost?action=newthread&fid=${kind.fid}&sortid=${kind.sortid}`,
      body: [
        ['subject', '标题'],
        ['typeoption[price]', '300'],
        ['attachnew[31][description]', ''],
        ['topicsubmit', 'yes'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: names.options,
      run: (s) => call(s, names.options),
      method: 'GET',
      url: `threadpost?action=newthread&fid=${kind.fid}&sortid=${kind.sortid}`,
    },
  ];
}

/** A reply's option fields: one range, one radio. */
export function rangeAndRadio(): OptionFields {
  return {
    1: { identifier: 'price', title: '价格', type: 'range', searchtxt: [50, 100] },
    2: { identifier: 'kind', title: '类别', type: 'radio', choices: { 10: '十', 9: '九' } },
  };
}

/** Calls a list operation, answers it with `rangeAndRadio` and yields the fields the caller gets. */
export async function listedFields(
  http: HttpTestingController,
  call: () => Observable<{ optionfield?: unknown }>,
): Promise<any> {
  const result = firstValueFrom(call());
  http.expectOne(() => true).flush(envelope({ threadlist: [], optionfield: rangeAndRadio() }));
  return (await result).optionfield;
}
