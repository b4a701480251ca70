/*
 * Checks that scrolling a content element fades in the title and toolbar background of its header.
 * PlainScreen hands the directive a bare element and can switch to a second one, while IonicScreen
 * hands it Ionic's component instance, so both ways of finding the element are exercised. A test
 * opens a screen, dispatches an ionScroll event carrying scrollTop, and reads the inline styles
 * back from the header. The open helper has to finish first, because the lookups and dispatches go
 * through the fixture it assigns.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../testing/ionic-testing';
import { IonContent } from '@ionic/angular/ion-content';
import { ScrollHeaderDirective } from './scroll-header.directive';

@Component({
  imports: [ScrollHeaderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header velScrollHeader [content]="other() ? second : first">
      <ion-toolbar><ion-title>我的</ion-title></ion-toolbar>
    </ion-header>
    <ion-content #first></ion-content>
    <ion-content #second class="other"></ion-content>
  `,
})
class PlainScreen {
  readonly other = signal(false);
}

@Component({
  imports: [ScrollHeaderDirective, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header velScrollHeader [content]="content">
      <ion-toolbar><ion-title>我的</ion-title></ion-toolbar>
    </ion-header>
    <ion-content #content></ion-content>
  `,
})
class IonicScreen {}

describe('ScrollHeaderDirective', () => {
  let fixture: ComponentFixture<unknown>;

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const scroll = (scrollTop: number) =>
    el('ion-content').dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
  const opacities = () => ({
    title: el('ion-title').style.opacity,
    background: el('ion-toolbar').style.getPropertyValue('--vel-header-fade'),
  });

  async function open(screen: new () => unknown) {
    TestBed.configureTestingModule({ providers: [provideIonicTesting()] });
    fixture = TestBed.createComponent(screen);
    await fixture.whenStable();
  }

  describe.each([
    ['a plain content element', PlainScreen],
    ["Ionic's content component", IonicScreen],
  ])('with %s', (_, screen) => {
    beforeEach(() => open(screen));

    it('marks the header and asks the content for scroll events', () => {
      expect(el('ion-header').classList).toContain('scroll-header');
      expect((el('ion-content') as HTMLElement & { scrollEvents?: boolean }).scrollEvents).toBe(true);
    });

    // The title offset is divided by 125 and the background offset by 100, then both are clamped
    // to 0–1. At 50 that gives 0.4 and 0.5; at 125 the background's 1.25 is cut to 1; at -40 both
    // negative results become 0.
    it.each([
      [50, '0.4', '0.5'],
      [100, '0.8', '1'],
      [125, '1', '1'],
      [200, '1', '1'],
      [0, '0', '0'],
      // Overscroll above the top.
      [-40, '0', '0'],
    ])('at offset %d shows the title at %s and the background at %s', (offset, title, background) => {
      scroll(offset);
      expect(opacities()).toEqual({ title, background });
    });
  });

  it('follows a new content and stops listening when the screen is destroyed', async () => {
    await open(PlainScreen);
    const first = el('ion-content');
    const second = el('ion-content.other');
    const scrollOf = (content: HTMLElement, scrollTop: number) =>
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    const title = el('ion-title');

    // Switching the input reruns the directive's effect, whose cleanup drops the subscription to
    // the first element. The title's opacity stays empty after the first element scrolls because
    // no fade has run yet.
    (fixture.componentInstance as PlainScreen).other.set(true);
    await fixture.whenStable();
    scrollOf(first, 200);
    expect(title.style.opacity).toBe('');
    scrollOf(second, 50);
    expect(title.style.opacity).toBe('0.4');

    // A listener that outlived the screen would turn 0.4 into 1 at offset 200.
    fixture.destroy();
    scrollOf(second, 200);
    expect(title.style.opacity).toBe('0.4');
  });
});
