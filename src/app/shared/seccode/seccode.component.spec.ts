/*
 * Follows the security-code picture from the request sent on creation to the src attribute the
 * user sees. FormRow's signal creates and destroys the image, codeRequest claims the pending
 * request from the fake backend, and shown waits for rendering before reading src. Since creation
 * already sends a request, each test has one waiting after the setup. It must be claimed before a
 * tap sends the next, or expectOne would find two and throw.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { FakeToasts, apiPath, envelope, setUpBridgeTesting } from '../../../testing/bridge-testing';
import { SECCODE_LOADING, SeccodeDirective } from './seccode.component';

@Component({
  imports: [SeccodeDirective],
  template: `@if (shown()) {
    <img vel-seccode alt="安全码" />
  }`,
})
class FormRow {
  readonly shown = signal(true);
}

const CODE_A = 'data:image/svg+xml;base64,QUFBQQ==';
const CODE_B = 'data:image/png;base64,QkJCQg==';

describe('SeccodeDirective', () => {
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let fixture: ComponentFixture<FormRow>;

  beforeEach(async () => {
    localStorage.clear();
    ({ http, toasts } = setUpBridgeTesting());
    fixture = TestBed.createComponent(FormRow);
    await fixture.whenStable();
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra fetch is noticed even
  // where no assertion looks for it.
  afterEach(() => http.verify());

  const image = () => fixture.nativeElement.querySelector('img') as HTMLImageElement;
  const shown = async () => {
    await fixture.whenStable();
    return image().getAttribute('src');
  };
  const codeRequest = (): TestRequest => {
    // Matching the end of the URL leaves room for whatever prefix the request carries. expectOne
    // also throws when nothing was sent, so this call doubles as proof that a creation or tap did
    // fetch.
    const request = http.expectOne((req) => req.url.endsWith('misc?mod=seccode'));
    expect(apiPath(request)).toBe('misc?mod=seccode');
    expect(request.request.method).toBe('GET');
    return request;
  };
  const tap = () => image().dispatchEvent(new MouseEvent('click'));

  it('shows the loading picture 30px high, then the code of the reply', async () => {
    const request = codeRequest();
    expect(await shown()).toBe(SECCODE_LOADING);
    expect(image().style.height).toBe('30px');
    request.flush(envelope({ image: CODE_A }));
    expect(await shown()).toBe(CODE_A);
  });

  it('asks for a new code on a tap, showing the loading picture meanwhile', async () => {
    codeRequest().flush(envelope({ image: CODE_A }));
    tap();
    const request = codeRequest();
    expect(await shown()).toBe(SECCODE_LOADING);
    request.flush(envelope({ image: CODE_B }));
    expect(await shown()).toBe(CODE_B);
  });

  // The tap unsubscribes from the first request before sending the second, which the testing
  // backend reports as cancelled. A late first reply therefore cannot overwrite CODE_B.
  it('shows only the reply of the newest request', async () => {
    const first = codeRequest();
    tap();
    const second = codeRequest();
    expect(first.cancelled).toBe(true);
    second.flush(envelope({ image: CODE_B }));
    expect(await shown()).toBe(CODE_B);
  });

  it.each<[string, unknown]>([
    ['no image', undefined],
    ['an empty image', ''],
    ['"undefined"', 'undefined'],
    ['a script address', 'javascript:alert(1)'],
    ['a data URL that is no picture', 'data:text/html;base64,PGI+'],
    ['a relative path', 'misc.php?mod=seccode'],
  ])('keeps the loading picture for a reply with %s', async (_, value) => {
    codeRequest().flush(envelope({ image: value }));
    expect(await shown()).toBe(SECCODE_LOADING);
  });

  it('accepts a linked picture', async () => {
    codeRequest().flush(envelope({ image: 'https://static.example/seccode/1.png' }));
    expect(await shown()).toBe('https://static.example/seccode/1.png');
  });

  // The directive's own error handler does nothing, so src keeps the value set before the request.
  // The failed subscription does not block the next tap, which starts a new one.
  it('keeps the loading picture after a failure and asks again on a tap', async () => {
    codeRequest().flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect(await shown()).toBe(SECCODE_LOADING);
    expect(toasts.messages).toEqual(['down']);
    tap();
    codeRequest().flush(envelope({ image: CODE_A }));
    expect(await shown()).toBe(CODE_A);
  });

  it('fetches a fresh code each time the field appears and drops a pending one when it goes', async () => {
    codeRequest().flush(envelope({ image: CODE_A }));
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    // Showing the field again builds a new directive with its own signal, so the image starts from
    // the loading picture and not from CODE_A. Hiding it destroys that directive, which
    // unsubscribes and cancels this request.
    const pending = codeRequest();
    expect(image().getAttribute('src')).toBe(SECCODE_LOADING);
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(pending.cancelled).toBe(true);
  });
});
