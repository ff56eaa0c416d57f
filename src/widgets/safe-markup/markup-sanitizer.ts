/**
 * The one allow-list for markup that the backend supplies (about-us, the contact map, the
 * announcements): it keeps formatting, links, pictures and https frames, and drops scripts,
 * inline handlers and any address that is not http(s) (mailto/tel for links).
 */

/** Elements kept with their allowed attributes; anything else is unwrapped (its text stays). */
const ALLOWED_ELEMENTS = new Set([
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'dd', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure',
  'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'iframe', 'img', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small',
  'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]);

/** Elements removed together with everything inside them. */
const DROPPED_ELEMENTS = new Set([
  'script', 'style', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta',
  'base', 'svg', 'math', 'template', 'noscript', 'frame', 'frameset', 'audio', 'video', 'source', 'track', 'canvas', 'title',
  'head', 'portal',
]);

const GLOBAL_ATTRIBUTES = new Set(['class', 'style', 'title', 'align', 'dir', 'lang']);

const ELEMENT_ATTRIBUTES: Record<string, Set<string>> = {
  a: new Set(['href', 'target']),
  img: new Set(['src', 'alt', 'width', 'height']),
  iframe: new Set(['src', 'width', 'height', 'frameborder', 'allow', 'allowfullscreen', 'loading', 'referrerpolicy', 'name']),
  font: new Set(['color', 'size', 'face']),
  td: new Set(['colspan', 'rowspan', 'width', 'valign']),
  th: new Set(['colspan', 'rowspan', 'width', 'valign']),
  table: new Set(['width', 'border', 'cellpadding', 'cellspacing']),
  ol: new Set(['start', 'type']),
};

/** A frame may run its own page, but never reach the app's page or move it elsewhere. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-presentation';

/** An absolute address whose scheme is one of the given ones, normalised; null otherwise. */
function addressWith(value: string, schemes: readonly string[]): string | null {
  try {
    const url = new URL(value.trim());
    return schemes.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

// Old engines ran script from CSS; any address in a style could also fetch from outside.
const UNSAFE_STYLE = /expression\s*\(|url\s*\(|javascript:|behavior\s*:|-moz-binding/i;

function cleanAttributes(source: Element, target: Element, tag: string): void {
  const allowed = ELEMENT_ATTRIBUTES[tag];
  for (const attr of Array.from(source.attributes)) {
    const name = attr.name.toLowerCase();
    if (!GLOBAL_ATTRIBUTES.has(name) && !allowed?.has(name)) continue;
    let value = attr.value;
    if (name === 'style' && UNSAFE_STYLE.test(value)) continue;
    if (name === 'href') {
      const href = addressWith(value, ['http:', 'https:', 'mailto:', 'tel:']);
      if (!href) continue;
      value = href;
    }
    if (name === 'src') {
      const src = addressWith(value, tag === 'iframe' ? ['https:'] : ['http:', 'https:']);
      if (!src) continue;
      value = src;
    }
    target.setAttribute(name, value);
  }
  if (tag === 'a' && target.hasAttribute('href')) {
    // A link in backend text must not replace the app's own page.
    target.setAttribute('target', '_blank');
    target.setAttribute('rel', 'noopener noreferrer');
  }
  if (tag === 'iframe') target.setAttribute('sandbox', FRAME_SANDBOX);
}

function copyChildren(source: Node, target: Node, doc: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === 3) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue; // comments, processing instructions
    const element = child as Element;
    const tag = element.localName.toLowerCase();
    if (DROPPED_ELEMENTS.has(tag)) continue;
    if (!ALLOWED_ELEMENTS.has(tag)) {
      copyChildren(element, target, doc);
      continue;
    }
    // A frame without an https source is dropped entirely.
    if (tag === 'iframe' && !addressWith(element.getAttribute('src') ?? '', ['https:'])) continue;
    const clean = doc.createElement(tag);
    cleanAttributes(element, clean, tag);
    if (tag !== 'iframe') copyChildren(element, clean, doc);
    target.appendChild(clean);
  }
}

/** The markup reduced to the allow-list; text that is not markup comes back as escaped text. */
export function sanitizeMarkup(markup: unknown): string {
  if (markup === null || markup === undefined) return '';
  const text = typeof markup === 'string' ? markup : String(markup);
  if (text === '') return '';
  // DOMParser builds an inert document: nothing in it loads or runs while we read it.
  const parsed = new DOMParser().parseFromString(`<!DOCTYPE html><html><body>${text}</body></html>`, 'text/html');
  const output = document.implementation.createHTMLDocument('');
  const container = output.createElement('div');
  copyChildren(parsed.body, container, output);
  return container.innerHTML;
}
