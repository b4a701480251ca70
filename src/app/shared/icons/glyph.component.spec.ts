/*
 * Renders a host with one glyph under a known icon name and one under an unknown name, then checks
 * the attributes and the mask variable each element ends up with.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_ICONS } from './app-icons';
import { GlyphComponent } from './glyph.component';

@Component({
  imports: [GlyphComponent],
  template: `<i vel-glyph name="ios--zan"></i><i vel-glyph name="no-such-icon"></i>`,
})
class Host {}

describe('GlyphComponent', () => {
  it('masks with the named picture, keeps the name for selectors, and shows nothing for an unknown name', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const [known, unknown] = Array.from(
      fixture.nativeElement.querySelectorAll('[vel-glyph]'),
    ) as HTMLElement[];
    expect(known.getAttribute('name')).toBe('ios--zan');
    expect(known.getAttribute('aria-hidden')).toBe('true');
    // A custom property has no field of its own on style, so it is read through getPropertyValue.
    expect(known.style.getPropertyValue('--vel-glyph')).toBe(`url("${APP_ICONS['ios--zan']}")`);
    expect(unknown.style.getPropertyValue('--vel-glyph')).toBe('none');
  });
});
