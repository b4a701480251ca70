/*
 * Runs the directive on a real element inside a small host component and checks the resulting DOM
 * each time the host's signal changes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServerHtmlDirective } from './server-html.directive';

@Component({ imports: [ServerHtmlDirective], template: `<div [velHtml]="html()"></div>` })
class HostComponent {
  readonly html = signal<string | null>('');
}

describe('ServerHtmlDirective', () => {
  it('shows sanitised HTML and follows changes', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set('<p onclick="x()">你好<script>alert(1)</script><img src="a.jpg"></p>');
    // The directive writes from an effect, so the DOM shows the new value only after the fixture
    // has settled.
    await fixture.whenStable();
    const div = fixture.nativeElement.querySelector('div') as HTMLElement;
    expect(div.querySelector('script')).toBeNull();
    expect(div.querySelector('p')?.getAttribute('onclick')).toBeNull();
    expect(div.textContent).toBe('你好');
    expect(div.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    // Pictures without a text of their own are read with the post, not announced by file name.
    expect(div.querySelector('img')?.getAttribute('alt')).toBe('');
    // This picture brings its own text, which the empty default must not overwrite.
    fixture.componentInstance.html.set('<img src="b.jpg" alt="富士山">');
    await fixture.whenStable();
    expect(div.querySelector('img')?.getAttribute('alt')).toBe('富士山');
    // Null is turned into an empty string, so the old picture disappears and no "null" is printed.
    fixture.componentInstance.html.set(null);
    await fixture.whenStable();
    expect(div.innerHTML).toBe('');
  });
});
