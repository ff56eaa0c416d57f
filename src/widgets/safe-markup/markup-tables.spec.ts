/*
 * Runs two shared tables of markup through `sanitizeMarkup` with its default options. Hostile
 * cases must leave nothing for `markupProblems` to report, and benign ones must also keep a named
 * element, so dropping everything would not pass. A few cases written out here pin exact style and
 * sandbox values.
 */
import { sanitizeMarkup } from './markup-sanitizer';
import { BENIGN_MARKUP, EVIL_HOST, HOSTILE_MARKUP, markupProblems } from '../../testing/markup-cases';

/** The cleaned markup placed in the page, as a screen shows it. */
function shown(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeMarkup(markup);
  return host;
}

describe('sanitizeMarkup on hostile markup', () => {
  it.each(HOSTILE_MARKUP.map((c) => [c.name, c.markup]))('%s: nothing that runs, fetches or covers survives', (_, markup) => {
    const out = shown(markup);
    expect(markupProblems(out)).toEqual([]);
    // No kept address points at the attacker, except as a plain link the user may choose to open.
    for (const element of Array.from(out.querySelectorAll('*'))) {
      // `href` is left out because a plain link may keep its address; a missing attribute is read
      // as empty text.
      for (const name of ['src', 'style']) expect(element.getAttribute(name) ?? '').not.toContain(EVIL_HOST);
    }
  });

  it('keeps the readable text of a covering link but not its covering style', () => {
    // The case is looked up by its name, so renaming it in the table breaks this test.
    const link = shown(HOSTILE_MARKUP.find((c) => c.name === 'fixed link over the screen')!.markup).querySelector('a');
    expect(link?.textContent).toBe('Session expired - log in again');
    expect(link?.getAttribute('style')).toBe('width:100%;height:100%');
  });

  // The two values differ only in `allow-same-origin`, which a frame on the app's own origin must
  // not get.
  it.each([
    ["a frame on the phone build's own origin", '<iframe src="https://localhost/embed"></iframe>', 'allow-scripts allow-popups allow-presentation'],
    [
      'a frame on another https origin',
      '<iframe src="https://video.fair.example/embed/1"></iframe>',
      'allow-scripts allow-same-origin allow-popups allow-presentation',
    ],
  ])('sandboxes %s', (_, markup, sandbox) => {
    expect(shown(markup).querySelector('iframe')?.getAttribute('sandbox')).toBe(sandbox);
  });

  it('keeps a colour declaration beside a dropped fetching one', () => {
    // Declarations are judged one by one: `background-color` is a listed property, the
    // `background` shorthand is not.
    expect(shown('<div style="background-color:red;background:url(//evil.example/d.png)">a</div>').firstElementChild?.getAttribute('style')).toBe(
      'background-color:red',
    );
  });
});

describe('sanitizeMarkup on benign markup', () => {
  it.each(BENIGN_MARKUP.map((c) => [c.name, c]))('%s survives', (_, { markup, keeps }) => {
    const out = shown(markup);
    expect(markupProblems(out)).toEqual([]);
    const element = out.querySelector(keeps.selector);
    expect(element).not.toBeNull();
    for (const [name, value] of Object.entries(keeps.attributes ?? {})) expect(element?.getAttribute(name)).toBe(value);
    // Compared against undefined so that an expected empty text is still checked.
    if (keeps.text !== undefined) expect(element?.textContent).toBe(keeps.text);
  });
});
