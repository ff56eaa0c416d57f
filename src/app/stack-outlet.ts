import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  createEnvironmentInjector,
  ElementRef,
  EnvironmentInjector,
  HostAttributeToken,
  inject,
  NgZone,
  Type,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { FirstScreen } from './after-first-screen';
import { IonRouterOutletBase } from './ionic-common-parts';

/** Ionic's own outlet class: the back buttons of screens look the stack up by it. */
let ionicOutletClass: Type<unknown> | undefined;

let lookupLoad: Promise<void> | undefined;

/**
 * Loads the class the screens' back buttons look the stack up by, once: after the first screen,
 * and at the latest with the first pushed screen, whose loader waits for it, so a screen always
 * finds its stack. It comes in the chunk those back buttons load anyway.
 */
export function loadBackButtonLookup(): Promise<void> {
  lookupLoad ??= import('@ionic/angular/ion-router-outlet').then(
    (m) => {
      ionicOutletClass = m.IonRouterOutlet;
    },
    (error: unknown) => {
      // Not loaded (offline, say): the next pushed screen tries again.
      lookupLoad = undefined;
      throw error;
    },
  );
  return lookupLoad;
}

/**
 * The app's navigation stack: Ionic's stack outlet, declared here rather than imported from
 * `@ionic/angular/ion-router-outlet`, whose module pulls Ionic's whole common index (and with
 * it the forms package) into the start bundle. Screens get it under Ionic's own class as well.
 */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Screens are created inside this view: OnPush would leave them out of a tick under Zone.js.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class StackOutlet extends IonRouterOutletBase {
  /** Where screens are created: inside the element, as Ionic's transitions need. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) override outletContent!: ViewContainerRef;

  private readonly appInjector = inject(EnvironmentInjector);
  private readonly screenInjectors = new WeakMap<EnvironmentInjector, EnvironmentInjector>();

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(StackOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
    defineCustomElement();
    void inject(FirstScreen)
      .drawn.then(() => loadBackButtonLookup())
      .catch(() => undefined);
  }

  override activateWith(route: ActivatedRoute, environmentInjector: EnvironmentInjector | null): void {
    super.activateWith(route, this.screenInjector(environmentInjector ?? this.appInjector));
  }

  /** The screen's injector, which also answers Ionic's outlet class with this stack. */
  private screenInjector(parent: EnvironmentInjector): EnvironmentInjector {
    if (!ionicOutletClass) return parent;
    let injector = this.screenInjectors.get(parent);
    if (!injector) {
      injector = createEnvironmentInjector([{ provide: ionicOutletClass, useValue: this }], parent);
      this.screenInjectors.set(parent, injector);
    }
    return injector;
  }
}
