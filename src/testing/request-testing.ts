// Test support for the area services: a signed-in bridge and a table runner for their requests.
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { expect } from 'vitest';
import { BridgeTesting, apiPath, bodyFields, envelope, setUpBridgeTesting } from './bridge-testing';
import { General } from '../app/core/api';
import { GENERAL_KEY } from '../app/core/bridge';
import { formEncode } from '../app/core/form-encode';
import { Fields } from '../app/services/forum.records';
import { ListingKind } from '../app/services/listing.records';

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
  /** `form` is a fresh copy of the case's `form`, standing for the caller's record. */
  run: (service: S, form: Fields) => Observable<unknown>;
  form?: Fields;
  method: 'GET' | 'POST';
  /** Path with query, relative to the interface base. */
  url: string;
  /** The decoded body fields, in order. */
  body?: [string, string][];
}

/** Makes the call, checks its request and answers it with `reply`. */
export function expectRequest<S>(
  http: HttpTestingController,
  service: S,
  testCase: RequestCase<S>,
  reply: object = envelope({}),
): TestRequest {
  const form = structuredClone(testCase.form ?? {});
  testCase.run(service, form).subscribe();
  const request = http.expectOne(() => true);
  expect(request.request.method).toBe(testCase.method);
  expect(apiPath(request)).toBe(testCase.url);
  expect(bodyFields(request)).toEqual(testCase.body ?? []);
  expect(request.request.headers.get('X-Token')).toBe(SIGNED_IN.token);
  if (testCase.method === 'POST') {
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  }
  // The caller's record carries the fixed fields afterwards: it encodes to exactly what was sent.
  if (testCase.form) expect(request.request.body).toBe(formEncode(form));
  request.flush(reply);
  return request;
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
export function rangeAndRadio(): Fields {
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
