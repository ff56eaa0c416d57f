import { Injectable } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { isNativePlatform } from './native';

/** What preparing the scanner answered: the camera may be used, was refused, or neither. */
export interface ScannerPermission {
  authorised: boolean;
  denied: boolean;
}

/** The open stream of decoded texts of one scan; stopping it ends the scan. */
export interface ScanStream {
  stop(): void;
}

/**
 * The camera QR scanner: its preview lies behind the app's web view, so the screen over it
 * must be transparent. Prepare, scan, show, hide and resume the preview, destroy (release
 * the camera; a later prepare starts afresh).
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeQrScanner() : new WebQrScanner()) })
export abstract class QrScanner {
  /** Asks for the camera where needed; rejects when the scanner is not available. */
  abstract prepare(): Promise<ScannerPermission>;
  /** Opens the stream of decoded texts, each handed to `onText` exactly as decoded. */
  abstract scan(onText: (text: string) => void): Promise<ScanStream>;
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
  abstract resumePreview(): Promise<void>;
  abstract destroy(): Promise<void>;
}

/** How often the browser build looks at a camera frame, in milliseconds. */
const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding: enough for a pass held up to the camera. */
const DECODE_WIDTH = 640;

/**
 * Browser build: the camera through getUserMedia in a video element fixed behind the app,
 * its frames decoded with jsQR.
 */
export class WebQrScanner extends QrScanner {
  private media: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private readonly streams = new Set<{ stop(): void }>();
  /** Bumped by destroy, so that a camera granted after it is released at once. */
  private epoch = 0;

  async prepare(): Promise<ScannerPermission> {
    if (this.media) return { authorised: true, denied: false };
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser offers no camera.');
    const epoch = this.epoch;
    let media: MediaStream;
    try {
      media = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      if (name === 'NotAllowedError' || name === 'SecurityError') return { authorised: false, denied: true };
      throw error;
    }
    if (epoch !== this.epoch) {
      stopTracks(media);
      return { authorised: false, denied: false };
    }
    this.media = media;
    if (this.video) this.video.srcObject = media;
    return { authorised: true, denied: false };
  }

  async scan(onText: (text: string) => void): Promise<ScanStream> {
    if (!this.media) throw new Error('The camera is not prepared.');
    const epoch = this.epoch;
    const { default: jsQR } = await import('jsqr');
    // Destroyed while the decoder loaded: no preview may come back for a screen that is gone.
    if (epoch !== this.epoch) return { stop: () => undefined };
    const video = this.videoElement();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('This browser cannot read camera frames.');
    let stopped = false;
    const timer = setInterval(() => {
      if (stopped || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth) return;
      const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
      if (code && !stopped) onText(code.data);
    }, FRAME_INTERVAL_MS);
    const stream = {
      stop: () => {
        stopped = true;
        clearInterval(timer);
        this.streams.delete(stream);
      },
    };
    this.streams.add(stream);
    return stream;
  }

  async show(): Promise<void> {
    this.videoElement().style.display = 'block';
  }

  async hide(): Promise<void> {
    if (this.video) this.video.style.display = 'none';
  }

  async resumePreview(): Promise<void> {
    const video = this.videoElement();
    if (this.media && video.srcObject !== this.media) video.srcObject = this.media;
    await video.play().catch(() => undefined);
  }

  async destroy(): Promise<void> {
    this.epoch += 1;
    for (const stream of [...this.streams]) stream.stop();
    if (this.media) stopTracks(this.media);
    this.media = undefined;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = undefined;
    }
  }

  /** The preview: fixed behind the app, which turns transparent while a scanner screen shows. */
  private videoElement(): HTMLVideoElement {
    if (this.video) return this.video;
    const video = document.createElement('video');
    video.className = 'qr-camera-preview';
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', objectFit: 'cover', zIndex: '-1', display: 'none' });
    if (this.media) video.srcObject = this.media;
    document.body.prepend(video);
    this.video = video;
    return video;
  }
}

function stopTracks(media: MediaStream): void {
  for (const track of media.getTracks()) track.stop();
}

/** Phone: the ML Kit barcode scanner, which draws its preview behind the web view while it scans. */
export class NativeQrScanner extends QrScanner {
  async prepare(): Promise<ScannerPermission> {
    let status = await BarcodeScanner.checkPermissions();
    if (status.camera !== 'granted' && status.camera !== 'limited') status = await BarcodeScanner.requestPermissions();
    return { authorised: status.camera === 'granted' || status.camera === 'limited', denied: status.camera === 'denied' };
  }

  async scan(onText: (text: string) => void): Promise<ScanStream> {
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const barcode = event.barcodes[0];
      const text = barcode?.rawValue ?? barcode?.displayValue;
      if (text !== undefined) onText(text);
    });
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (error) {
      await listener.remove();
      throw error;
    }
    return {
      stop: () => {
        void listener.remove();
        void BarcodeScanner.stopScan().catch(() => undefined);
      },
    };
  }

  // The plugin's preview exists exactly while a scan runs: showing and hiding are the scan's own.
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
  async resumePreview(): Promise<void> {}

  async destroy(): Promise<void> {
    await BarcodeScanner.stopScan().catch(() => undefined);
    await BarcodeScanner.removeAllListeners().catch(() => undefined);
  }
}
