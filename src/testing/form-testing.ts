// Test support for the writing forms: opening one on a faked bridge, and driving its rows.
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicTesting } from './ionic-testing';
import { GUEST, General } from '../app/core/api';
import { Bridge } from '../app/core/bridge';
import { NavParams, PageNav } from '../app/core/nav/page-nav';
import { UploaderComponent } from '../app/shared/uploader/uploader.component';
import { envelope, flushMicrotasks, setUpBridgeTesting } from './bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from './page-testing';

/** The member the forum forms are written by. */
export const FORM_MEMBER: General = {
  ...GUEST,
  uid: '1',
  token: 't0ken',
  username: 'demo',
  formhash: 'f0rmh4sh',
  dateline: '1798000000',
};

export interface OpenedForm<T> {
  nav: FakePageNav;
  http: HttpTestingController;
  fixture: ComponentFixture<T>;
}

/** Lets the form render, then its overlays' and toasts' microtasks run, then render again. */
export async function settleForm(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  await flushMicrotasks();
  await fixture.whenStable();
}

/** Opens a form page at `route` with `params`; `general` signs someone in first. */
export async function openForm<T>(
  page: Type<T>,
  route: string,
  params: NavParams,
  { general, providers = [] }: { general?: General; providers?: (Provider | EnvironmentProviders)[] } = {},
): Promise<OpenedForm<T>> {
  const nav = fakePageNav(params, route);
  const { http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav), ...providers]);
  if (general) TestBed.inject(Bridge).setGeneral(general);
  const fixture = TestBed.createComponent(page);
  await settleForm(fixture);
  return { nav, http, fixture };
}

/**
 * The moves of a success: `opened` is the page that opens in the form's place, `belowRoute` the
 * page lying below the form, if any.
 */
export function resultOpens(nav: FakePageNav, opened: string, belowRoute?: string) {
  const remove = vi.fn(() => Promise.resolve(true));
  const below = belowRoute ? ({ route: belowRoute, stack: { remove } } as unknown as PageNav) : undefined;
  nav.push.mockResolvedValue({ route: opened } as never);
  nav.previous.mockResolvedValue(below as never);
  return { remove, below };
}

/**
 * What the tests of a form do with it, on the fixture and backend of the current test;
 * `button` finds the header's "确定".
 */
export function formDriver(
  current: () => { fixture: ComponentFixture<unknown>; http: HttpTestingController },
  button = 'ion-button.header-submit',
) {
  const settle = () => settleForm(current().fixture);
  const el = (selector: string) =>
    current().fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const submitButton = () => el(button) as HTMLIonButtonElement;
  const uploader = () =>
    current().fixture.debugElement.query(By.directive(UploaderComponent))
      .componentInstance as UploaderComponent;
  /** Sends an Ionic event with `value` from the control named `name`. */
  const fire = async (name: string, type: string, value?: string) => {
    const control = el(`[name="${name}"]`);
    if (!control) throw new Error(`no control ${name}`);
    control.dispatchEvent(new CustomEvent(type, { detail: { value } }));
    await settle();
  };
  return {
    settle,
    el,
    fire,
    submitButton,
    disabled: () => submitButton().disabled,
    /** Taps "确定", which must be enabled. */
    press: () => {
      expect(submitButton().disabled).toBe(false);
      submitButton().dispatchEvent(new MouseEvent('click'));
    },
    reply: async (request: TestRequest, name: string, content: Record<string, unknown> = {}) => {
      request.flush(envelope(content, name, name ? '提示' : ''));
      await settle();
    },
    uploader,
    pickPicture: async (name: string) => {
      uploader().sceneThread2([new File(['jpeg'], name, { type: 'image/jpeg' })]);
      await settle();
    },
    uploads: () => current().http.match((req) => req.url.endsWith('upload?operation=upload&type=image')),
  };
}
