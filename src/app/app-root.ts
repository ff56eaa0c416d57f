import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { RootOutlet } from './root-outlet';
import { ShellChrome } from './shell-chrome';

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
      <ion-router-outlet id="main-content" [swipeGesture]="false"></ion-router-outlet>
    </ion-app>
  `,
  imports: [IonApp, IonRouterOutlet, ShellChrome],
})
export class AppRoot implements AfterViewInit {
  private readonly rootOutlet = inject(RootOutlet);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  ngAfterViewInit(): void {
    this.rootOutlet.outlet = this.outlet();
  }
}
