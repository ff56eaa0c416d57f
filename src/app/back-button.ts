import { inject, Injectable } from '@angular/core';
import { AppLifecycle } from '../platform/app-lifecycle';
import { BackButtonRule } from './back-button-rule';
import { ExitToast } from './exit-toast';
import { Navigator } from './navigator';
import { OverlayStack } from './overlay-stack';
import { RootOutlet } from './root-outlet';
import { SideMenu } from './side-menu';

/** The hardware back button: the rule, with the framework's overlays, stack and exit toast plugged in. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly navigator = inject(Navigator);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly menu = inject(SideMenu);
  private readonly rootOutlet = inject(RootOutlet);
  private readonly exitToast = inject(ExitToast);
  private readonly overlays = inject(OverlayStack);

  readonly rule = new BackButtonRule({
    now: () => Date.now(),
    closeTopOverlay: () => this.closeTopOverlay(),
    canGoBack: () => this.canGoBack(),
    goBack: () => void this.navigator.pop(),
    showExitToast: (onClosed) => void this.exitToast.show(onClosed),
    exitApp: () => this.lifecycle.exitApp(),
  });

  /** Makes the rule the app's one back-button action; its exit toast closes at a change of screen. */
  start(): void {
    this.exitToast.closeOnScreenChange();
    this.lifecycle.onBackButton(() => void this.rule.press());
  }

  /**
   * Closes the top-most dialog, or else the open side menu; answers whether it closed one.
   * Without `withBusyIndicator` a "Please Wait ..." overlay is left to close with its request.
   */
  async closeTopOverlay(withBusyIndicator = true): Promise<boolean> {
    // The browser build's framed page lies over everything and closes as its own Close does.
    const framed = openFramedPage();
    if (framed) {
      framed.click();
      return true;
    }
    const tops = this.overlays.open().filter((overlay) => withBusyIndicator || overlay.localName !== 'ion-loading');
    // The top-most first; one that refuses (not presented yet, say) leaves it to the next.
    for (const top of tops) {
      if (await top.dismiss()) return true;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return true;
    }
    return false;
  }

  /** Whether the shown navigation stack can go back; a stack that cannot say counts as no. */
  private canGoBack(): boolean {
    try {
      return this.rootOutlet.outlet?.canGoBack() === true;
    } catch {
      return false;
    }
  }
}

/** The close button of the page the browser build's in-app browser shows in a frame over the app, if one is open. */
function openFramedPage(root: ParentNode = document): HTMLButtonElement | null {
  return root.querySelector<HTMLButtonElement>('.in-app-browser[role="dialog"] > button');
}
