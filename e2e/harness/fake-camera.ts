import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
/** Blank modules around the code, as printed passes have. */
const QUIET_ZONE = 4;

/**
 * A video file for Chromium's fake camera that shows one QR code, black on white, in the
 * middle of the frame: YUV4MPEG2, 4:2:0, one frame (Chromium plays it in a loop).
 */
export function qrVideo(text: string): Buffer {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = code.modules.size;
  const scale = Math.floor((HEIGHT * 0.8) / (size + QUIET_ZONE * 2));
  const side = (size + QUIET_ZONE * 2) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!code.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = top + (y + QUIET_ZONE) * scale + dy;
        luma.fill(16, row * WIDTH + left + (x + QUIET_ZONE) * scale, row * WIDTH + left + (x + QUIET_ZONE + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]);
}

/** A grey picture (one byte a pixel, dark low), as the camera would see it held in front. */
export interface GreyPicture {
  width: number;
  height: number;
  luma: Uint8Array;
}

/**
 * A video for the fake camera that shows a picture as it is (scaled by whole pixels to fill
 * most of the frame), so a test scans what the app really shows rather than a drawing of its own.
 */
export function pictureVideo(picture: GreyPicture): Buffer {
  const scale = Math.max(1, Math.floor(Math.min((WIDTH * 0.8) / picture.width, (HEIGHT * 0.8) / picture.height)));
  const left = Math.floor((WIDTH - picture.width * scale) / 2);
  const top = Math.floor((HEIGHT - picture.height * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < picture.height * scale; y++) {
    for (let x = 0; x < picture.width * scale; x++) {
      // Video luma runs from 16 (black) to 235 (white).
      luma[(top + y) * WIDTH + left + x] = 16 + Math.round((picture.luma[Math.floor(y / scale) * picture.width + Math.floor(x / scale)] * 219) / 255);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]);
}

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

/** Launch options for a browser whose camera shows the QR code of `text` (the file is written per process). */
export function cameraShowing(text: string): { executablePath: string; args: string[] } {
  const file = join(tmpdir(), `zorva-camera-${text.replace(/[^A-Za-z0-9]/g, '')}-${process.pid}.y4m`);
  writeFileSync(file, qrVideo(text));
  return {
    executablePath: chromiumPath(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
  };
}

/** Launch options for a browser whose camera shows Chromium's own test pattern: no code at all. */
export function cameraShowingNoCode(): { executablePath: string; args: string[] } {
  return { executablePath: chromiumPath(), args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] };
}

/** Launch options for a browser whose camera shows this picture (the file is written per process and name). */
export function cameraShowingPicture(name: string, picture: GreyPicture): { executablePath: string; args: string[] } {
  const file = join(tmpdir(), `zorva-camera-picture-${name.replace(/[^A-Za-z0-9]/g, '')}-${process.pid}.y4m`);
  writeFileSync(file, pictureVideo(picture));
  return {
    executablePath: chromiumPath(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
  };
}
