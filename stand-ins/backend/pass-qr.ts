import QRCode from 'qrcode';

/** One module of the code, in picture units; whole units keep every edge sharp. */
const MODULE = 8;
/** Blank modules around the code, as scanners need. */
const QUIET_ZONE = 4;
const LABEL_HEIGHT = 24;

const escapeXml = (value: string) => value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The picture of a pass: the QR code of exactly its code, black on white with its quiet zone,
 * and the code printed under it for a person to read.
 */
export function passQrSvg(code: string): string {
  const qr = QRCode.create(code, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const squares: string[] = [];
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (qr.modules.get(row, column)) squares.push(`M${(column + QUIET_ZONE) * MODULE} ${(row + QUIET_ZONE) * MODULE}h${MODULE}v${MODULE}h-${MODULE}z`);
    }
  }
  const width = (size + 2 * QUIET_ZONE) * MODULE;
  const height = width + LABEL_HEIGHT;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#fff"/>` +
    `<path d="${squares.join('')}" fill="#000" shape-rendering="crispEdges"/>` +
    `<text x="${width / 2}" y="${width + 4}" font-family="DejaVu Sans Mono, monospace" font-size="16" text-anchor="middle">${escapeXml(code)}</text>` +
    `</svg>`
  );
}
