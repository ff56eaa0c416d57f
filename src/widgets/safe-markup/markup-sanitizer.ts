/**
 * The one allow-list for markup that the backend supplies (about-us, the contact map, the
 * announcements), applied by DOMPurify: it keeps formatting, links, pictures and https frames,
 * and drops scripts, inline handlers, any address that is not http(s) (mailto/tel for links),
 * styles that could fetch or lay anything over the app, and the frames' powers.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/** Elements kept with their allowed attributes; anything else is unwrapped (its text stays). */
const ALLOWED_ELEMENTS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'iframe',
  'img',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** Elements removed together with everything inside them. */
const DROPPED_ELEMENTS = [
  'script',
  'style',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'template',
  'noscript',
  'frame',
  'frameset',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'title',
  'head',
  'portal',
  'noembed',
  'noframes',
  'xmp',
];

// No `class`: the app's own style classes (some of them positioned) are not the backend's to use.
const GLOBAL_ATTRIBUTES = new Set(['style', 'title', 'align', 'dir', 'lang']);

const ELEMENT_ATTRIBUTES: Record<string, Set<string>> = {
  a: new Set(['href', 'target']),
  img: new Set(['src', 'alt', 'width', 'height']),
  // No `name` (it would name a global of the app's page) and no `srcdoc`.
  iframe: new Set(['src', 'width', 'height', 'frameborder', 'allow', 'allowfullscreen', 'loading', 'referrerpolicy']),
  font: new Set(['color', 'size', 'face']),
  td: new Set(['colspan', 'rowspan', 'width', 'valign']),
  th: new Set(['colspan', 'rowspan', 'width', 'valign']),
  table: new Set(['width', 'border', 'cellpadding', 'cellspacing']),
  ol: new Set(['start', 'type']),
};

const ALL_ATTRIBUTES = [...new Set([...GLOBAL_ATTRIBUTES, ...Object.values(ELEMENT_ATTRIBUTES).flatMap((names) => [...names])])];

/** A frame may run its own page, but never reach the app's page or move it elsewhere. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-presentation';
/** A frame on the app's own origin gets an origin of its own instead: with the app's it could reach the app. */
const OWN_ORIGIN_FRAME_SANDBOX = 'allow-scripts allow-popups allow-presentation';
/** The phone build's page origin; the browser build's is the page's own. */
const PHONE_APP_ORIGIN = 'https://localhost';
/** The only powers a kept frame may ask for (a video player's); camera, microphone, place and payment are never granted. */
const FRAME_FEATURES = new Set(['autoplay', 'encrypted-media', 'fullscreen', 'picture-in-picture']);

/**
 * Style properties that only change how text and boxes look. No property can position, move,
 * transform or layer a box, and no value may hold an address, an escape, a quote or a function
 * other than a colour, so nothing fetches and nothing covers the app.
 */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'text-transform',
  'line-height',
  'vertical-align',
  'white-space',
  'list-style-type',
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-collapse',
  'padding',
  'margin',
  'width',
  'height',
  'max-width',
]);
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.%,\s]+\)/gi;
const PLAIN_STYLE_VALUE = /^[#\w.%\s,]*$/;

/** The declarations of a style attribute that pass; empty when none does. */
function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || value === '') continue;
    // A negative margin would pull the box over the screen's own controls.
    if (property === 'margin' && value.includes('-')) continue;
    if (!PLAIN_STYLE_VALUE.test(value.replace(COLOUR_FUNCTION, 'colour'))) continue;
    kept.push(`${property}:${value}`);
  }
  return kept.join(';');
}

/** An absolute address whose scheme is one of the given ones, normalised; null otherwise. */
function addressWith(value: string, schemes: readonly string[]): URL | null {
  try {
    const url = new URL(value.trim());
    return schemes.includes(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/** A frame's source: https only; a protocol-relative one ("//host/...") is taken as https. */
function frameSource(value: string): URL | null {
  const trimmed = value.trim();
  return addressWith(/^\/\/[^/\\]/.test(trimmed) ? `https:${trimmed}` : trimmed, ['https:']);
}

function isOwnOrigin(url: URL): boolean {
  return url.origin === PHONE_APP_ORIGIN || url.origin === globalThis.location?.origin;
}

/** The kept powers of a frame's `allow` list, or null when none is left. */
function frameFeatures(allow: string): string | null {
  const kept = allow
    .split(';')
    .map((entry) => entry.trim().split(/\s+/)[0]?.toLowerCase() ?? '')
    .filter((feature) => FRAME_FEATURES.has(feature));
  return kept.length ? kept.join('; ') : null;
}

/** The value the attribute keeps on that element, or null to drop it. */
function cleanAttribute(tag: string, name: string, value: string): string | null {
  if (!GLOBAL_ATTRIBUTES.has(name) && !ELEMENT_ATTRIBUTES[tag]?.has(name)) return null;
  switch (name) {
    case 'style':
      return cleanStyle(value) || null;
    case 'href':
      return addressWith(value, ['http:', 'https:', 'mailto:', 'tel:'])?.href ?? null;
    case 'src':
      return (tag === 'iframe' ? frameSource(value) : addressWith(value, ['http:', 'https:']))?.href ?? null;
    case 'allow':
      return frameFeatures(value);
    default:
      return value;
  }
}

const CONFIG: Config = {
  ALLOWED_TAGS: ALLOWED_ELEMENTS,
  ALLOWED_ATTR: ALL_ATTRIBUTES,
  ADD_FORBID_CONTENTS: DROPPED_ELEMENTS,
  // Addresses are only in href and src, which the hook has already checked; the rest are plain values.
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  ADD_URI_SAFE_ATTR: ALL_ATTRIBUTES.filter((name) => name !== 'href' && name !== 'src'),
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
  SAFE_FOR_TEMPLATES: false,
  WHOLE_DOCUMENT: false,
};

function createPurifier(): Purifier {
  const purifier = DOMPurify(globalThis.window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const optional = optionalAttribute(data.attrName, data.attrValue);
    if (optional !== undefined) {
      if (optional === null) {
        data.keepAttr = false;
        return;
      }
      // A forced attribute is kept as the element holds it, so the cleaned value is written first.
      (node as Element).setAttribute(data.attrName, optional);
      data.attrValue = optional;
      data.forceKeepAttr = true;
      return;
    }
    const cleaned = cleanAttribute(node.nodeName.toLowerCase(), data.attrName, data.attrValue);
    if (cleaned === null) {
      data.keepAttr = false;
      return;
    }
    data.attrValue = cleaned;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase();
    if (tag === 'a' && node.hasAttribute('href')) {
      // A link in backend text must not replace the app's own page.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (tag === 'iframe') {
      const source = frameSource(node.getAttribute('src') ?? '');
      if (!source) {
        // A frame without an https source is dropped entirely.
        node.remove();
        return;
      }
      node.replaceChildren();
      node.setAttribute('sandbox', isOwnOrigin(source) ? OWN_ORIGIN_FRAME_SANDBOX : FRAME_SANDBOX);
    }
  });
  return purifier;
}

let purifier: Purifier | undefined;

/** What a screen whose own code reads the markup may keep beyond the allow-list. */
export interface MarkupOptions {
  /** Class names the screen's own styles and controls know; any other class is dropped. */
  classes?: ReadonlySet<string>;
  /** Keep `data-*` attributes: inert text, which the screen's controls read their ids from. */
  dataAttributes?: boolean;
}

/** The options of the sanitising run in progress (a run is synchronous). */
let running: MarkupOptions = {};

/** The markup reduced to the allow-list; text that is not markup comes back as escaped text. */
export function sanitizeMarkup(markup: unknown, options: MarkupOptions = {}): string {
  if (markup === null || markup === undefined) return '';
  const text = typeof markup === 'string' ? markup : String(markup);
  if (text === '') return '';
  purifier ??= createPurifier();
  running = options;
  try {
    return purifier.sanitize(text, CONFIG);
  } finally {
    running = {};
  }
}

/** A class or data attribute the running options keep, cleaned; undefined when they say nothing of it. */
function optionalAttribute(name: string, value: string): string | null | undefined {
  if (name === 'class' && running.classes) {
    const kept = value.split(/\s+/).filter((token) => running.classes!.has(token));
    return kept.length ? kept.join(' ') : null;
  }
  if (running.dataAttributes && /^data-[a-z0-9_.-]+$/.test(name)) return value;
  return undefined;
}
