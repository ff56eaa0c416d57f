// The tiles' icons as small inline drawings: no image request each, and they stay sharp at any zoom.

/** A tile icon: a rounded square in the tile's colour with a white sign on it, as an image address. */
function tileIcon(colour: string, sign: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="18" fill="${colour}"/><g fill="#fff" stroke="#fff" stroke-width="0">${sign}</g></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const outline = (shape: string, width = 5) => shape.replace('/>', ` fill="none" stroke-width="${width}"/>`);

/** The icons of the home screen's and the trade-fair menu's tiles. */
export const TILE_ICONS = {
  tradeFair: tileIcon('#225e94', '<rect x="33" y="26" width="5" height="46"/><path d="M38 28h26l-7 9 7 9H38z"/>'),
  jobFair: tileIcon(
    '#2e7d32',
    '<g transform="rotate(45 48 48)"><rect x="45" y="34" width="6" height="38"/><rect x="35" y="26" width="26" height="10" rx="2"/></g>' +
      '<g transform="rotate(-45 48 48)"><rect x="45" y="34" width="6" height="38"/><rect x="35" y="26" width="26" height="10" rx="2"/></g>',
  ),
  aboutUs: tileIcon('#6a1b9a', '<circle cx="48" cy="30" r="5"/><rect x="44" y="40" width="8" height="28" rx="1"/>'),
  seminar: tileIcon(
    '#ef6c00',
    `<circle cx="48" cy="48" r="22"/><polygon fill="#ef6c00" points="48,35 51.3,44.5 61.3,44.7 53.3,50.7 56.2,60.3 48,54.6 39.8,60.3 42.7,50.7 34.7,44.7 44.7,44.5"/>`,
  ),
  accommodation: tileIcon('#00838f', outline('<path d="M34 64V46l14-12 14 12v18z"/>')),
  directory: tileIcon(
    '#4e342e',
    '<rect x="31" y="35" width="34" height="5"/><rect x="31" y="46" width="34" height="5"/><rect x="31" y="57" width="34" height="5"/>',
  ),
  scan: tileIcon('#37474f', outline('<rect x="32" y="32" width="32" height="32"/>', 4) + outline('<rect x="38" y="38" width="20" height="20"/>', 3)),
  contact: tileIcon(
    '#c62828',
    '<path d="M28 45c0-12 40-12 40 0l-9 4-3-6H40l-3 6z"/><path d="M38 50h20l8 18H30z"/><circle cx="48" cy="58" r="5" fill="#c62828"/>',
  ),
  sponsors: tileIcon('#f9a825', '<polygon points="48,27 53.3,41.7 68.9,42.2 56.6,51.8 60.9,66.8 48,58 35.1,66.8 39.4,51.8 27.1,42.2 42.7,41.7"/>'),
} as const;
