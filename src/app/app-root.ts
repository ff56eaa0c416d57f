/*
 * Draws the frame of the app and connects Ionic's root outlet to the services that follow it.
 * Before a stack change the navigator hears of the entering view first, then the shell gets its
 * address; once the stack has settled, the shell gets the address again with that of the root
 * view. The outlet itself is handed to `RootOutlet` after the view exists.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppShell } from './app-shell';
import { Navigator } from './navigator';
import { keepOutletReachable } from './outlet-reach';
import { OverlayStack } from './overlay-stack';
import { RootOutlet } from './root-outlet';
import { ShellChrome } from './shell-chrome';
import { SideMenu } from './side-menu';

/**
 * The one root of the app: the root navigation stack, with the side menu and the footer
 * tabs around it. The shell's state and start-up live in `AppShell`, which every screen
 * can reach.
 */
@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <app-shell-chrome />
      <ion-router-outlet
        id="main-content"
        [swipeGesture]="false"
        (stackWillChange)="navigator.screenEntering($event.enteringView); shell.screenShown($event.enteringView.url)"
        (stackDidChange)="shell.screenShown($event.enteringView.url, outlet().getRootView()?.url)"
      ></ion-router-outlet>
    </ion-app>
  `,
  imports: [IonApp, IonRouterOutlet, ShellChrome],
})
export class AppRoot implements AfterViewInit {
  protected readonly shell = inject(AppShell);
  protected readonly navigator = inject(Navigator);
  private readonly rootOutlet = inject(RootOutlet);
  protected readonly outlet = viewChild.required(IonRouterOutlet);
  /**
   * The same outlet read as its host element, because the reach helper works on the DOM node and
   * not on the component.
   */
  private readonly outletElement = viewChild.required(IonRouterOutlet, { read: ElementRef });

  constructor() {
    const menu = inject(SideMenu);
    // Menu state and element are passed as functions to be read later: a required view query
    // throws if it is read in the constructor, before the view exists.
    const stop = keepOutletReachable(
      inject(OverlayStack),
      () => menu.isOpen(),
      () => this.outletElement().nativeElement as HTMLElement,
    );
    inject(DestroyRef).onDestroy(stop);
  }

  ngAfterViewInit(): void {
    // The earliest hook in which the view query is sure to be filled.
    this.rootOutlet.outlet = this.outlet();
  }
}
