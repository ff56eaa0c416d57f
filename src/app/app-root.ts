import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { AppShell } from './app-shell';
import { keepOutletReachable } from './outlet-reach';
import { RootOutlet } from './root-outlet';
import { ShellChrome } from './shell-chrome';
import { StackOutlet } from './stack-outlet';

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
        (stackWillChange)="shell.screenShown($event.enteringView.url)"
        (stackDidChange)="shell.screenShown($event.enteringView.url, outlet().getRootView()?.url)"
      ></ion-router-outlet>
    </ion-app>
  `,
  imports: [IonApp, StackOutlet, ShellChrome],
})
export class AppRoot implements AfterViewInit {
  protected readonly shell = inject(AppShell);
  private readonly rootOutlet = inject(RootOutlet);
  protected readonly outlet = viewChild.required(StackOutlet);
  private readonly outletElement = viewChild.required(StackOutlet, { read: ElementRef });

  constructor() {
    const stop = keepOutletReachable(inject(DOCUMENT), () => this.outletElement().nativeElement as HTMLElement);
    inject(DestroyRef).onDestroy(stop);
  }

  ngAfterViewInit(): void {
    this.rootOutlet.outlet = this.outlet();
  }
}
