// The tiles' icons are drawn in the page itself: no image request each, sharp at any zoom, no
// picture document for the browser to build for each of them, and no icon arriving a frame late.

const outline = (shape: string, width = 5) => shape.replace('/>', ` fill="none" stroke-width="${width}"/>`);

/** Each icon: the colour of its rounded square and the white sign on it. */
const DRAWINGS = {
  tradeFair: { colour: '#225e94', sign: '<rect x="33" y="26" width="5" height="46"/><path d="M38 28h26l-7 9 7 9H38z"/>' },
  jobFair: {
    colour: '#2e7d32',
    sign:
      '<g transform="rotate(45 48 48)"><rect x="45" y="34" width="6" height="38"/><rect x="35" y="26" width="26" height="10" rx="2"/></g>' +
      '<g transform="rotate(-45 48 48)"><rect x="45" y="34" width="6" height="38"/><rect x="35" y="26" width="26" height="10" rx="2"/></g>',
  },
  aboutUs: { colour: '#6a1b9a', sign: '<circle cx="48" cy="30" r="5"/><rect x="44" y="40" width="8" height="28" rx="1"/>' },
  seminar: {
    colour: '#ef6c00',
    sign: '<circle cx="48" cy="48" r="22"/><polygon fill="#ef6c00" points="48,35 51.3,44.5 61.3,44.7 53.3,50.7 56.2,60.3 48,54.6 39.8,60.3 42.7,50.7 34.7,44.7 44.7,44.5"/>',
  },
  accommodation: { colour: '#00838f', sign: outline('<path d="M34 64V46l14-12 14 12v18z"/>') },
  directory: {
    colour: '#4e342e',
    sign: '<rect x="31" y="35" width="34" height="5"/><rect x="31" y="46" width="34" height="5"/><rect x="31" y="57" width="34" height="5"/>',
  },
  scan: { colour: '#37474f', sign: outline('<rect x="32" y="32" width="32" height="32"/>', 4) + outline('<rect x="38" y="38" width="20" height="20"/>', 3) },
  contact: {
    colour: '#c62828',
    sign: '<path d="M28 45c0-12 40-12 40 0l-9 4-3-6H40l-3 6z"/><path d="M38 50h20l8 18H30z"/><circle cx="48" cy="58" r="5" fill="#c62828"/>',
  },
  sponsors: { colour: '#f9a825', sign: '<polygon points="48,27 53.3,41.7 68.9,42.2 56.6,51.8 60.9,66.8 48,58 35.1,66.8 39.4,51.8 27.1,42.2 42.7,41.7"/>' },
} as const;

/** The drawn tile icons, by name. */
export type TileDrawingName = keyof typeof DRAWINGS;

/** A tile's icon: one of the drawings. */
export interface TileDrawing {
  readonly drawing: TileDrawingName;
}

/** The icons of the home screen's and the trade-fair menu's tiles. */
export const TILE_ICONS = Object.fromEntries(Object.keys(DRAWINGS).map((name) => [name, { drawing: name }])) as {
  readonly [name in TileDrawingName]: TileDrawing;
};

/**
 * The icon's markup, 56 pixels wide. Made from the constants above only, never from outside
 * text, so a tile may put it in the page as it is.
 */
export function tileDrawingMarkup(name: TileDrawingName): string {
  const { colour, sign } = DRAWINGS[name];
  return (
    '<svg viewBox="0 0 96 96" width="56" height="56" aria-hidden="true" focusable="false">' +
    `<rect width="96" height="96" rx="18" fill="${colour}"/><g fill="#fff" stroke="#fff" stroke-width="0">${sign}</g></svg>`
  );
}
