// The bench's clocks inside the page, as plain page script (strings, untouched by the TS loader).
// Installed before the app's own code runs, so every shadow root the components attach is seen.

/** What the first screen's readiness is told by: a text of its content, inside the screen's host element. */
export interface ReadySpec {
  /** The screen's host element, e.g. "page-home". */
  host: string;
  /** A text of the screen's data, shown once the data is on it. */
  text: string;
}

/** The pushed screen's clock, read back when `done`. */
export interface PushClock {
  tap: number;
  firstFrame: number;
  animationEnd: number;
  lastChange: number;
  done?: boolean;
}

/**
 * Sets up `window.__bench`: the shadow roots as they are attached (document.getAnimations() does
 * not see inside them), "shown" (in the viewport as its layout says, not hidden, opacity near 1
 * through every ancestor of the flat tree), and the first screen's clock. Geometry comes from
 * IntersectionObservers, so no frame is made to lay out early; the text search runs only after
 * the page changed.
 */
export const PAGE_INIT = String.raw`(ready) => {
  const roots = [];
  const bench = { roots, ready: -1, onRoot: undefined };
  window.__bench = bench;
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attach.call(this, init);
    roots.push(root);
    bench.onRoot?.(root);
    return root;
  };
  // The flat tree's parent: a slotted node's slot, a shadow root's host.
  const parentOf = (node) => node.assignedSlot ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode);
  const opacity = (element) => {
    let product = 1;
    for (let node = element; node && node.nodeType === 1; node = parentOf(node)) product *= Number(getComputedStyle(node).opacity);
    return product;
  };
  bench.shown = (element) => element.isConnected && element.checkVisibility({ visibilityProperty: true }) && opacity(element) >= 0.95;
  bench.animations = () => [document, ...roots.filter((root) => root.host.isConnected)].flatMap((root) => root.getAnimations());
  /** Calls back with whether the element has a painted part inside the viewport (clipped by its ancestors). */
  bench.watchGeometry = (element, onChange) => {
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      onChange(entry.intersectionRatio > 0, entry.time);
    }, { threshold: [0, 0.001, 0.01, 0.1] });
    observer.observe(element);
    return observer;
  };

  // The first screen with data: the deepest element holding the ready text, shown.
  let target = null;
  let geometry = null;
  let inView = false;
  let scheduled = false;
  const find = () => {
    for (const host of document.querySelectorAll(ready.host)) {
      const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.data.includes(ready.text)) return node.parentElement;
    }
    return null;
  };
  const finish = (time) => {
    if (bench.ready >= 0) return;
    bench.ready = time;
    changes.disconnect();
    geometry?.disconnect();
  };
  const check = (time) => {
    scheduled = false;
    if (bench.ready >= 0) return;
    const found = find();
    if (found !== target) {
      geometry?.disconnect();
      inView = false;
      target = found;
      geometry = target && bench.watchGeometry(target, (visible, at) => {
        inView = visible;
        if (visible && bench.shown(target)) finish(at);
        else schedule();
      });
    }
    if (target && inView) {
      if (bench.shown(target)) finish(time);
      // In view but still fading in: look again next frame (style only, no layout).
      else schedule();
    }
  };
  const schedule = () => {
    if (!scheduled && bench.ready < 0) {
      scheduled = true;
      requestAnimationFrame(check);
    }
  };
  const changes = new MutationObserver(schedule);
  changes.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
}`;

/**
 * Arms the pushed screen's clock: the real tap (the event's own time), the first frame in which
 * the opened screen is shown (opacity near 1), the end of every finite animation (shadow roots
 * included), and the last change of the page (shadow roots included) until 1.5 s of quiet.
 */
export const ARM_PUSH = String.raw`(selector) => {
  const bench = window.__bench;
  const clock = { tap: -1, firstFrame: -1, animationEnd: -1, lastChange: -1 };
  bench.push = clock;
  addEventListener('pointerdown', (event) => { clock.tap = event.timeStamp; }, { capture: true, once: true });
  const options = { subtree: true, childList: true, attributes: true, characterData: true };
  const changes = new MutationObserver(() => { if (clock.tap >= 0) clock.lastChange = performance.now(); });
  changes.observe(document, options);
  for (const root of bench.roots) changes.observe(root, options);
  bench.onRoot = (root) => changes.observe(root, options);
  const finite = (animation) => animation.effect?.getTiming().iterations !== Infinity;
  let target = null;
  let geometry = null;
  let inView = false;
  const frame = (now) => {
    if (clock.tap >= 0 && clock.firstFrame < 0) {
      const element = document.querySelector(selector);
      if (element !== target) {
        geometry?.disconnect();
        inView = false;
        target = element;
        geometry = target && bench.watchGeometry(target, (visible, at) => {
          inView = visible;
          if (visible && clock.firstFrame < 0 && bench.shown(target)) clock.firstFrame = at;
        });
      }
      if (target && inView && bench.shown(target)) clock.firstFrame = now;
    }
    if (clock.firstFrame >= 0 && clock.animationEnd < 0 && bench.animations().filter(finite).every((a) => a.playState !== 'running' && !a.pending)) {
      clock.animationEnd = now;
    }
    if (clock.animationEnd < 0 || now - Math.max(clock.animationEnd, clock.lastChange) < 1500) requestAnimationFrame(frame);
    else {
      changes.disconnect();
      geometry?.disconnect();
      bench.onRoot = undefined;
      clock.done = true;
    }
  };
  requestAnimationFrame(frame);
}`;
