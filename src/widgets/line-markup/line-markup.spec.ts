/*
 * Runs markup strings through lineMarkup and compares the rebuilt fragment, serialised back to
 * HTML, with what should survive. The cases cover kept formatting, elements dropped with their
 * content, unwrapped elements, lost attributes and input that is not a string.
 */
import { lineMarkup } from './line-markup';

/** The rebuilt markup as HTML text, to compare with what should survive. */
function rendered(markup: unknown): string {
  // Reading innerHTML escapes the text again, so a decoded "&" or no-break space comes back as its
  // entity in the expected column.
  const host = document.createElement('div');
  host.appendChild(lineMarkup(markup));
  return host.innerHTML;
}

describe('lineMarkup', () => {
  // The svg goes with its inner "x" because of its namespace, while the HTML link is unwrapped and
  // keeps its text. The leading style is parsed into the head, which lineMarkup never reads.
  it.each([
    ['bold, italics and line breaks', '<b>Halls</b> open <i>daily</i><br>at 10', '<b>Halls</b> open <i>daily</i><br>at 10'],
    ['entities as their characters', 'Halls &amp; stalls &nbsp;&lt;10:00&gt;', 'Halls &amp; stalls &nbsp;&lt;10:00&gt;'],
    ['a script with its content', 'Opening <script>alert(1)</script>day', 'Opening day'],
    ['a style with its content', '<style>body{display:none}</style>Halls', 'Halls'],
    ['pictures and frames', 'A<img src="x" onerror="alert(1)"><iframe src="https://v.example/"></iframe>B', 'AB'],
    ['a drawing with a link of its own', 'A<svg><a href="javascript:alert(1)"><text>x</text></a></svg>B', 'AB'],
    ['a link, keeping its text', 'See <a href="javascript:alert(1)" onclick="x()">the map</a>', 'See the map'],
    ['unknown elements, keeping their text', '<custom-tag>open</custom-tag> <marquee>now</marquee>', 'open now'],
    ['plain text', 'Halls IV and V open at 10:00', 'Halls IV and V open at 10:00'],
  ])('keeps %s as text and formatting only', (_, markup, html) => {
    expect(rendered(markup)).toBe(html);
  });

  it('copies no attribute: no handler, style, class or address reaches the page', () => {
    expect(rendered('<span style="position:fixed" class="ion-page" onmouseover="x()" title="t">Halls</span><p id="a" data-x="1">B</p>')).toBe(
      '<span>Halls</span><p>B</p>',
    );
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [42, '42'],
  ])('shows %s as %j', (markup, html) => {
    expect(rendered(markup)).toBe(html);
  });
});
