import { Directive, ElementRef, Injector, OnDestroy, OnInit, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { NavService } from './nav.service';
import { NavStack } from './nav-stack';
import { NavParams, PageNav } from './page-nav';

/**
 * Makes an `<ion-nav>` one of the application's navigation stacks. Its root page is created at
 * once, or with `lazy` only when `activate` is first called (a tab that is first selected).
 */
@Directive({ selector: 'ion-nav[velNav]', exportAs: 'velNav' })
export class NavStackDirective implements OnInit, OnDestroy {
  /** Route name of the root page. */
  readonly root = input('', { alias: 'velNav' });
  readonly rootParams = input<NavParams>({});
  readonly tabTitle = input('');
  readonly moretab = input(false);
  readonly lazy = input(false);
  /** The stack's position among its page's tabs, for the tab part of its pages' addresses. */
  readonly tabPosition = input(-1);

  private readonly nav = inject(NavService);
  private readonly host = inject(PageNav, { optional: true });
  private readonly injector = inject(Injector);
  private readonly el = inject(ElementRef).nativeElement as HTMLIonNavElement;
  stack!: NavStack;

  constructor() {
    defineCustomElement();
  }

  ngOnInit(): void {
    this.stack = this.nav.registerStack(this.el, {
      parent: this.host?.stack ?? null,
      tabTitle: this.tabTitle(),
      moretab: this.moretab(),
      injector: this.injector,
      host: this.host,
      tabPosition: this.tabPosition(),
    });
    if (!this.lazy()) void this.activate();
  }

  /** Gives the stack its root page the first time it is needed. */
  async activate(): Promise<void> {
    if (this.stack.activated || !this.root()) return;
    this.stack.activated = true;
    await this.stack.setRoot(this.root(), this.rootParams());
  }

  ngOnDestroy(): void {
    this.nav.unregisterStack(this.stack);
  }
}
