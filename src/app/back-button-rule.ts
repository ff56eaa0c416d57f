/** Presses closer together than this after the previous one do not arm the exit. */
export const BACK_GUARD_MS = 500;
/** While armed, a press within this time of the previous one ends the app. */
export const EXIT_WINDOW_MS = 2000;
/** How long "Press Again to Exit." stays. */
export const EXIT_TOAST_MS = 3000;
export const EXIT_TOAST_TEXT = 'Press Again to Exit.';

/** What the rule acts on; the shell supplies the framework's pieces. */
export interface BackButtonPorts {
  now(): number;
  /** Closes the top dialog when one is open; answers whether it did. */
  closeTopOverlay(): Promise<boolean>;
  /** Whether the shown navigation stack can go back; unknown counts as no. */
  canGoBack(): boolean;
  goBack(): void;
  /** Shows the exit toast; `onClosed` runs when it closes, for whatever reason. */
  showExitToast(onClosed: () => void): void;
  exitApp(): void;
}

/** The hardware back button: close a dialog, else go back, else ask for a second press to leave. */
export class BackButtonRule {
  /** Time of the previous press; none before the first. */
  lastBack?: number;
  /** True while the exit is armed. */
  allowClose = false;

  constructor(private readonly ports: BackButtonPorts) {}

  async press(): Promise<void> {
    const now = this.ports.now();
    const sinceLast = this.lastBack === undefined ? Infinity : now - this.lastBack;
    try {
      if (await this.ports.closeTopOverlay()) return;
      if (this.ports.canGoBack()) {
        this.ports.goBack();
      } else if (sinceLast > BACK_GUARD_MS && !this.allowClose) {
        this.allowClose = true;
        this.ports.showExitToast(() => (this.allowClose = false));
      } else if (sinceLast < EXIT_WINDOW_MS && this.allowClose) {
        this.ports.exitApp();
      }
    } finally {
      this.lastBack = now;
    }
  }
}
