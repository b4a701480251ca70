/*
 * Tests which routes are refused in messages, first on the pattern check alone and then with real
 * clicks inside a small host component. The click tests look at two results: whether the default
 * action was prevented and whether the event got past the directive's box.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessageLinksDirective, refusedInMessages } from './message-links.directive';

describe('refusedInMessages', () => {
  // The cases reach the patterns by prefix (member-), by ending (add, reply) and by whole name.
  it.each([
    ['member-logout', true],
    ['member-login', true],
    ['forum-postadd', true],
    ['forum-threadadd', true],
    ['space-wallreply', true],
    ['spacecp-password', true],
    ['misc-topicadmin', true],
    ['special-activity-join', true],
    ['forum-thread', false],
    ['space-index', false],
    ['portal-article', false],
    ['message-chat', false],
  ])('%s: %s', (route, refused) => {
    expect(refusedInMessages(route)).toBe(refused);
  });
});

@Component({
  imports: [MessageLinksDirective],
  template: `<div velMessageLinks>
    <a class="logout" href="#/member/logout">退出</a>
    <a class="form" href="http://www.veluna.test/home.php?mod=spacecp&ac=profile&op=password"
      ><b>改密码</b></a
    >
    <a class="thread" href="http://www.veluna.test/forum.php?mod=viewthread&tid=69">帖子</a>
    <a class="outside" href="https://example.com/">外站</a>
  </div>`,
})
class Host {}

describe('MessageLinksDirective', () => {
  // The '.form b' case taps an element inside the link, so the directive has to find the link from
  // its child.
  it.each([
    ['.logout', true],
    ['.form b', true],
    ['.thread', false],
    ['.outside', false],
  ])('a tap on %s is stopped: %s', (selector, stopped) => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const reached = vi.fn();
    const root = fixture.nativeElement as HTMLElement;
    // The root lies outside the directive's box, so this listener hears a click only if its
    // bubbling was not stopped.
    root.addEventListener('click', reached);
    // Without cancelable, defaultPrevented would stay false even for a refused link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector(selector)!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(stopped);
    expect(reached).toHaveBeenCalledTimes(stopped ? 0 : 1);
    if (!stopped) event.preventDefault();
  });
});
