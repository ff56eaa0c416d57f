import { Component, effect, ElementRef, inject, input } from '@angular/core';

const HTML = 'http://www.w3.org/1999/xhtml';

/** Formatting a one-line text keeps; the copies carry no attribute at all. */
const KEPT = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'small',
  'big',
  'mark',
  'sub',
  'sup',
  'span',
  'font',
  'code',
  'abbr',
  'br',
  'p',
  'div',
]);

/** Elements dropped together with everything inside them; any other element is unwrapped, its text kept. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'video',
  'audio',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'title',
  'head',
  'meta',
  'link',
]);

function copyInto(target: Node, source: Node, doc: Document): void {
  for (const node of Array.from(source.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      target.appendChild(doc.createTextNode(node.nodeValue ?? ''));
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element;
      // Drawings and formulas (other namespaces) can carry links and handlers of their own.
      if (element.namespaceURI !== HTML || DROPPED.has(element.localName)) continue;
      if (KEPT.has(element.localName)) {
        const copy = doc.createElement(element.localName);
        copyInto(copy, element, doc);
        target.appendChild(copy);
      } else {
        copyInto(target, element, doc);
      }
    }
  }
}

/**
 * The backend's markup as formatted text: parsed in an inert document (nothing in it runs or
 * loads), then rebuilt from text and a few formatting elements without attributes, so no
 * handler, address, style or class can come through. Links and unknown elements keep their text.
 */
export function lineMarkup(markup: unknown, doc: Document = document): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  if (markup === null || markup === undefined) return fragment;
  const text = typeof markup === 'string' ? markup : String(markup);
  if (text !== '') copyInto(fragment, new DOMParser().parseFromString(text, 'text/html').body, doc);
  return fragment;
}

/**
 * A line of formatted text from the backend (the home screen's ticker), without the full
 * markup allow-list and its library, which the start page would otherwise fetch.
 */
@Component({
  selector: 'line-markup',
  template: '',
})
export class LineMarkup {
  /** The backend's markup, unchecked. */
  readonly markup = input<unknown>('');

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => host.replaceChildren(lineMarkup(this.markup(), host.ownerDocument)));
  }
}
