// The message protocol between the browser build's in-app browser (a framed page) and the pages
// shown in it. Kept free of imports so that pages served by the stand-ins can share it.

/** The key that marks a message as belonging to the in-app browser protocol. */
export const IN_APP_BRIDGE = 'zorvaInAppBrowser';

/** Page to app: a page has finished loading at this address. */
export interface PageLoadedMessage {
  [IN_APP_BRIDGE]: 'loaded';
  url: string;
}

/** App to page: asks for the text of the page's first element that matches the selector. */
export interface ReadTextMessage {
  [IN_APP_BRIDGE]: 'read';
  id: string;
  selector: string;
}

/** Page to app: the answer to a `ReadTextMessage`; `text` is null when no element matches. */
export interface TextMessage {
  [IN_APP_BRIDGE]: 'text';
  id: string;
  text: string | null;
}

/**
 * The script a page includes to speak the protocol with the app framing it. Messages go only to
 * the given app origin and reads are answered only for it, so no other page can read this one.
 */
export function inAppBridgeScript(appOrigin: string): string {
  const key = JSON.stringify(IN_APP_BRIDGE);
  const origin = JSON.stringify(appOrigin);
  return `(function () {
  if (window.parent === window) return;
  var key = ${key}, appOrigin = ${origin};
  function send(message) { window.parent.postMessage(message, appOrigin); }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || event.origin !== appOrigin || !data || data[key] !== 'read') return;
    var element = typeof data.selector === 'string' ? document.querySelector(data.selector) : null;
    var reply = { id: String(data.id), text: element ? element.textContent : null };
    reply[key] = 'text';
    send(reply);
  });
  window.addEventListener('load', function () {
    var loaded = { url: location.href };
    loaded[key] = 'loaded';
    send(loaded);
  });
})();`;
}
