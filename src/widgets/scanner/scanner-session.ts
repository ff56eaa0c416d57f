import { inject, Injectable, OnDestroy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import { ScreenName } from '../../app/screen-registry';
import { QrScanner, ScanStream } from '../../platform/qr-scanner';
import { ErrorToast } from '../../services/feedback';

/** How long one entry of a scanner screen waits for a code. */
export const SCAN_TIMEOUT_MS = 60_000;
/** The class that makes the app transparent over the camera preview. */
export const CAMERA_CLASS = 'camClass';
export const SCAN_TIMEOUT_TEXT = 'QR Code Scanning Time Out';
/** The alert when the camera permission is refused. */
export const CAMERA_DENIED_TEXT = 'denied';
/** The alert when the scanner answers neither authorised nor denied. */
export const CAMERA_UNDECIDED_TEXT = 'else';
/** The alert when preparing the scanner or opening its stream fails: this, then the error's text. */
export const CAMERA_ERROR_PREFIX = 'Error is';
/** Kept while nothing was decoded in an entry; the time-out acts only while the kept text reads so. */
export const NOTHING_DECODED = 'test';

/** What a scanner screen does with a decoded text, and where it goes when closed. */
export interface ScannerScreen {
  /** The screen that the close button and the time-out set as root. */
  closeTarget(): ScreenName;
  /** Sends the text (exactly as decoded) and handles the reply; the preview is already hidden. */
  decoded(text: string): Promise<void> | void;
}

/**
 * The camera life cycle of a scanner screen: each entry starts exactly one scan and arms one
 * 60-second time-out; the first decoded text stops the scan; close and leave release the
 * camera and give the app back its background, and so does the screen's end when no leave came
 * (the stack replaced mid-transition). Provide it in the screen's component.
 */
@Injectable()
export class ScannerSession implements OnDestroy {
  private readonly scanner = inject(QrScanner);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(EventBus);
  private readonly errorToast = inject(ErrorToast);
  private readonly alerts = inject(AlertController);

  private screen: ScannerScreen | undefined;
  /** The text decoded in this entry, "test" until one is. */
  private kept = NOTHING_DECODED;
  private stream: ScanStream | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every new scan, a decoded text, close and leave: late answers of older ones are dropped. */
  private generation = 0;
  private shown = false;

  /** The text decoded in this entry, or "test". */
  get keptText(): string {
    return this.kept;
  }

  /** True from an entry until its leave: the screen is the one on view. */
  get isShown(): boolean {
    return this.shown;
  }

  /** Binds the session to its screen; call once, when the screen is created. */
  attach(screen: ScannerScreen): void {
    this.screen = screen;
  }

  /** An entry of the screen: a transparent app, a new scan and a fresh time-out. */
  enter(): void {
    this.shown = true;
    rootElement().classList.add(CAMERA_CLASS);
    this.restart();
  }

  /** Scans again on the same entry, as after a refused code: nothing decoded, new scan, new time-out. */
  restart(): void {
    this.kept = NOTHING_DECODED;
    this.clearTimeout();
    void this.scan_fun();
    this.timerfun();
  }

  /** Starts one scan: the preview, then the camera permission, then the stream of texts. */
  async scan_fun(): Promise<void> {
    const generation = ++this.generation;
    rootElement().setAttribute('style', 'background: none transparent');
    await this.showCamera();
    // Left or closed meanwhile: asking for the camera now would leave it on with nobody to release it.
    if (generation !== this.generation) return;
    try {
      const permission = await this.scanner.prepare();
      if (generation !== this.generation) return;
      if (permission.authorised) {
        const stream = await this.scanner.scan((text) => this.onText(generation, text));
        if (generation !== this.generation) {
          stream.stop();
          return;
        }
        this.stream = stream;
        await this.scanner.resumePreview();
        if (generation === this.generation) await this.showCamera();
      } else {
        await this.alert(permission.denied ? CAMERA_DENIED_TEXT : CAMERA_UNDECIDED_TEXT);
      }
    } catch (error) {
      if (generation !== this.generation) return;
      console.warn('camera scanner failed', error instanceof Error ? error.name : typeof error);
      await this.alert(CAMERA_ERROR_PREFIX + String(error));
    }
  }

  /** Arms the one time-out of this entry; it closes the screen only while the kept text is still "test". */
  timerfun(): void {
    this.clearTimeout();
    this.timeout = setTimeout(() => {
      this.timeout = undefined;
      if (this.kept !== NOTHING_DECODED) return;
      void this.errorToast.show(SCAN_TIMEOUT_TEXT);
      this.stopStream();
      void this.cancel_cam();
    }, SCAN_TIMEOUT_MS);
  }

  /** Close: release everything, then the close target becomes the root. */
  async cancel_cam(): Promise<void> {
    this.generation += 1;
    this.clearTimeout();
    restoreRoot();
    this.stopStream();
    await this.hideCamera();
    await this.scanner.destroy();
    if (this.screen) await this.navigator.setRoot(this.screen.closeTarget());
  }

  /** The screen stops being the visible one: release the camera and give the app its background back (nothing without an entry). */
  async leave(): Promise<void> {
    if (!this.shown) return;
    this.shown = false;
    this.generation += 1;
    this.clearTimeout();
    this.events.publish('qr-scan leave');
    rootElement().removeAttribute('style');
    await this.hideCamera();
    this.stopStream();
    await this.scanner.destroy();
    rootElement().classList.remove(CAMERA_CLASS);
  }

  ngOnDestroy(): void {
    void this.leave();
  }

  /** Releases the camera now, ahead of the leave (an attendance recorded). */
  destroyScanner(): Promise<void> {
    return this.scanner.destroy();
  }

  showCamera(): Promise<void> {
    return this.scanner.show();
  }

  /** Clears the pending time-out, hides the preview and stops the stream. */
  async hideCamera(): Promise<void> {
    this.clearTimeout();
    await this.scanner.hide();
    this.stopStream();
  }

  private onText(generation: number, text: string): void {
    // Only the first text of a scan counts: the stream may deliver more before it stops.
    if (generation !== this.generation) return;
    this.generation += 1;
    this.kept = text;
    void this.scanner.hide();
    this.stopStream();
    void this.screen?.decoded(text);
  }

  private stopStream(): void {
    this.stream?.stop();
    this.stream = undefined;
  }

  private clearTimeout(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Camera', message, buttons: ['OK'] });
    await alert.present();
  }
}

/** The element that holds the whole app. */
function rootElement(): HTMLElement {
  return document.body;
}

function restoreRoot(): void {
  rootElement().removeAttribute('style');
  rootElement().classList.remove(CAMERA_CLASS);
}
