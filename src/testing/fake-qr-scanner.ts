import { QrScanner, type ScannerPermission, type ScanStream } from '../platform/qr-scanner';

/** Tests: answers prepare as configured, counts every call and lets the test decode a text. */
export class FakeQrScanner extends QrScanner {
  /** What prepare answers, or an error it rejects with. */
  answer: ScannerPermission | Error = { authorised: true, denied: false };
  /** When set, prepare waits for the test to call `answerPrepare`. */
  holdPrepare = false;
  /** When set, opening the stream fails with this error. */
  scanError: Error | undefined;
  readonly calls: string[] = [];
  private onText: ((text: string) => void) | undefined;
  private release: (() => void) | undefined;

  /** How many scan streams are open now. */
  openStreams = 0;

  async prepare(): Promise<ScannerPermission> {
    this.calls.push('prepare');
    if (this.holdPrepare) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  /** Lets a held prepare answer. */
  answerPrepare(): void {
    this.release?.();
    this.release = undefined;
  }

  async scan(onText: (text: string) => void): Promise<ScanStream> {
    this.calls.push('scan');
    if (this.scanError) throw this.scanError;
    this.onText = onText;
    this.openStreams += 1;
    let open = true;
    return {
      stop: () => {
        if (!open) return;
        open = false;
        this.openStreams -= 1;
        this.calls.push('stop');
        if (this.onText === onText) this.onText = undefined;
      },
    };
  }

  /** The camera reads a code (ignored while no stream is open). */
  decode(text: string): void {
    this.onText?.(text);
  }

  async show(): Promise<void> {
    this.calls.push('show');
  }
  async hide(): Promise<void> {
    this.calls.push('hide');
  }
  async resumePreview(): Promise<void> {
    this.calls.push('resume');
  }
  async destroy(): Promise<void> {
    this.calls.push('destroy');
  }
}
