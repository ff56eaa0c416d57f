/**
 * The one sanitiser for markup that the backend supplies, applied by DOMPurify, with two profiles.
 * The organiser's markup (about-us, the contact map, the announcements, seminar details, the
 * calendar) keeps formatting, links, pictures and https frames, and drops scripts, inline
 * handlers, any address that is not http(s) (mailto/tel for links), styles that could fetch or
 * lay anything over the app, and the frames' powers. Text that users write to each other
 * (messages, the meeting request) keeps only formatting, line breaks, links and the app's own pictures.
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

/** What users may write to each other: formatting, line breaks and links (pictures only from the app's own hosts). */
const USER_TEXT_ELEMENTS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'i',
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
  'u',
  'ul',
];
/** No style, no layout attribute: user text looks like the app's own text. */
const USER_TEXT_GLOBAL_ATTRIBUTES = new Set(['title', 'dir', 'lang']);
const USER_TEXT_ELEMENT_ATTRIBUTES: Record<string, Set<string>> = {
  a: new Set(['href', 'target']),
  img: new Set(['src', 'alt', 'width', 'height']),
  ol: new Set(['start']),
};

/** A button of the organiser's markup keeps only what names and styles it; it is given `type="button"`. */
const BUTTON_ATTRIBUTES = new Set(['type']);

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
  if (running.profile === 'user') return cleanUserAttribute(tag, name, value);
  if (tag === 'button' && BUTTON_ATTRIBUTES.has(name)) return 'button';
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

/** The same for text a user wrote: no styles, and a picture only from the app's own hosts. */
function cleanUserAttribute(tag: string, name: string, value: string): string | null {
  if (!USER_TEXT_GLOBAL_ATTRIBUTES.has(name) && !USER_TEXT_ELEMENT_ATTRIBUTES[tag]?.has(name)) return null;
  switch (name) {
    case 'href':
      return addressWith(value, ['http:', 'https:', 'mailto:', 'tel:'])?.href ?? null;
    case 'src': {
      const url = addressWith(value, ['http:', 'https:']);
      return url && (isOwnOrigin(url) || running.imageOrigins?.includes(url.origin)) ? url.href : null;
    }
    default:
      return value;
  }
}

const SHARED_CONFIG: Config = {
  // Addresses are only in href and src, which the hook has already checked; the rest are plain values.
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
  SAFE_FOR_TEMPLATES: false,
  WHOLE_DOCUMENT: false,
};

const CONFIG: Config = {
  ...SHARED_CONFIG,
  ALLOWED_TAGS: ALLOWED_ELEMENTS,
  ALLOWED_ATTR: ALL_ATTRIBUTES,
  ADD_FORBID_CONTENTS: DROPPED_ELEMENTS,
  ADD_URI_SAFE_ATTR: ALL_ATTRIBUTES.filter((name) => name !== 'href' && name !== 'src'),
};

/** The organiser's markup with its own buttons kept (the calendar's controls). */
const WITH_BUTTONS_CONFIG: Config = {
  ...CONFIG,
  ALLOWED_TAGS: [...ALLOWED_ELEMENTS, 'button'],
  ALLOWED_ATTR: [...ALL_ATTRIBUTES, ...BUTTON_ATTRIBUTES],
  ADD_FORBID_CONTENTS: DROPPED_ELEMENTS.filter((tag) => tag !== 'button'),
};

const USER_TEXT_ATTRIBUTES = [...new Set([...USER_TEXT_GLOBAL_ATTRIBUTES, ...Object.values(USER_TEXT_ELEMENT_ATTRIBUTES).flatMap((names) => [...names])])];

/** Text that users write: frames go with everything else that is not formatting or a link. */
const USER_TEXT_CONFIG: Config = {
  ...SHARED_CONFIG,
  ALLOWED_TAGS: USER_TEXT_ELEMENTS,
  ALLOWED_ATTR: USER_TEXT_ATTRIBUTES,
  ADD_FORBID_CONTENTS: [...DROPPED_ELEMENTS, 'iframe'],
  ADD_URI_SAFE_ATTR: USER_TEXT_ATTRIBUTES.filter((name) => name !== 'href' && name !== 'src'),
};

function createPurifier(): Purifier {
  const purifier = DOMPurify(globalThis.window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const optional = running.profile === 'user' ? undefined : optionalAttribute(data.attrName, data.attrValue);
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
    if (tag === 'button') {
      // The screen's code gives a kept button its action: by itself it never submits anything.
      node.setAttribute('type', 'button');
    }
    if (tag === 'img' && running.profile === 'user' && !node.hasAttribute('src')) {
      // A picture from elsewhere is not shown at all, not even as a broken picture.
      node.remove();
      return;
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
  /**
   * Whose markup it is: "organiser" (the default) for the event's own content, "user" for text
   * that one user wrote for another, which keeps formatting, line breaks and links only.
   */
  profile?: 'organiser' | 'user';
  /** For user text: the origins besides the app's own that pictures may come from (the backend's and the uploads'). */
  imageOrigins?: readonly string[];
  /** Class names the screen's own styles and controls know; any other class is dropped. */
  classes?: ReadonlySet<string>;
  /** Keep `data-*` attributes: inert text, which the screen's controls read their ids from. */
  dataAttributes?: boolean;
  /** Keep the markup's buttons (as `type="button"`, never submitting): the screen wires them itself. */
  buttons?: boolean;
}

/** The options of the sanitising run in progress (a run is synchronous). */
let running: MarkupOptions = {};

function configFor(options: MarkupOptions): Config {
  if (options.profile === 'user') return USER_TEXT_CONFIG;
  return options.buttons ? WITH_BUTTONS_CONFIG : CONFIG;
}

/** The markup reduced to the allow-list; text that is not markup comes back as escaped text. */
export function sanitizeMarkup(markup: unknown, options: MarkupOptions = {}): string {
  if (markup === null || markup === undefined) return '';
  const text = typeof markup === 'string' ? markup : String(markup);
  if (text === '') return '';
  purifier ??= createPurifier();
  running = options;
  try {
    return purifier.sanitize(text, configFor(options));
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
