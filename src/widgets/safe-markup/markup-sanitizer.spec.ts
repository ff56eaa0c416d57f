import { sanitizeMarkup } from './markup-sanitizer';

/** The cleaned markup as a document fragment, to ask about what survived. */
function clean(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeMarkup(markup);
  return host;
}

describe('sanitizeMarkup', () => {
  it('removes script elements with their content and keeps the text around them', () => {
    const out = clean('<p>Opening <script>alert(1)</script>day</p><script src="https://x.example/a.js"></script>');
    expect(out.querySelector('script')).toBeNull();
    expect(out.textContent).toBe('Opening day');
  });

  it('removes inline handlers from every element', () => {
    const out = clean('<img src="https://cdn.example/a.png" onerror="alert(1)"><div onclick="steal()" onmouseover="x()">Hi</div>');
    for (const element of Array.from(out.querySelectorAll('*'))) {
      expect(
        Array.from(element.attributes)
          .map((a) => a.name)
          .filter((n) => n.startsWith('on')),
      ).toEqual([]);
    }
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
  });

  it.each([
    ['a javascript: frame', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a javascript: frame hidden by case and blanks', '<iframe src="  JaVa\tScRiPt:alert(1)"></iframe>'],
    ['a data: frame', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>'],
    ['a plain http frame', '<iframe src="http://video.example/embed/1"></iframe>'],
    ['a frame without a source', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ])('drops %s', (_, markup) => {
    expect(clean(markup).querySelector('iframe')).toBeNull();
  });

  it('keeps an https video frame with its size and full-screen switch, sandboxed', () => {
    const out = clean('<iframe width="100%" height="215" src="https://video.example/embed/abc?rel=0" frameborder="0" allowfullscreen onload="x()"></iframe>');
    const frame = out.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://video.example/embed/abc?rel=0');
    expect(frame?.getAttribute('height')).toBe('215');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame?.hasAttribute('onload')).toBe(false);
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>', null],
    ['data:', '<a href="data:text/html,hi">x</a>', null],
    ['a relative address', '<a href="/admin">x</a>', null],
    ['https', '<a href="https://fair.example/">x</a>', 'https://fair.example/'],
    ['mailto', '<a href="mailto:info@fair.example">x</a>', 'mailto:info@fair.example'],
  ])('keeps a link address only when it is web, mail or phone: %s', (_, markup, href) => {
    expect(clean(markup).querySelector('a')?.getAttribute('href') ?? null).toBe(href);
  });

  it('opens kept links outside the app page', () => {
    const link = clean('<a href="https://fair.example/" target="_self">x</a>').querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toContain('noopener');
  });

  it('drops data: pictures, forms, objects and styles that load addresses', () => {
    const out = clean(
      '<img src="data:image/png;base64,AAAA"><form action="https://x.example"><input name="p"></form><object data="x.swf"></object>' +
        '<span style="background:url(https://t.example/p.png)">a</span><span style="color:red">b</span>',
    );
    expect(out.querySelector('img')?.hasAttribute('src')).toBe(false);
    expect(out.querySelector('form, input, object')).toBeNull();
    const spans = out.querySelectorAll('span');
    expect(spans[0].hasAttribute('style')).toBe(false);
    expect(spans[1].getAttribute('style')).toBe('color:red');
  });

  it('keeps formatting, unwraps unknown elements and shows plain text as text', () => {
    expect(sanitizeMarkup('<b>Halls</b> <custom-tag>open</custom-tag> &lt;10:00&gt;')).toBe('<b>Halls</b> open &lt;10:00&gt;');
    expect(sanitizeMarkup(null)).toBe('');
    expect(sanitizeMarkup(undefined)).toBe('');
  });
  it('keeps the class names and data attributes a screen asks for, and nothing else beside them', () => {
    const markup = '<a class="deleteCal fixed-overlay" data-type="seminar" data-seminar-id="7" onclick="x()" style="position:fixed">Delete</a>';
    expect(sanitizeMarkup(markup, { classes: new Set(['deleteCal']), dataAttributes: true })).toBe(
      '<a class="deleteCal" data-type="seminar" data-seminar-id="7">Delete</a>',
    );
    expect(sanitizeMarkup(markup)).toBe('<a>Delete</a>');
    expect(sanitizeMarkup('<p class="other">x</p>', { classes: new Set(['deleteCal']) })).toBe('<p>x</p>');
  });
});
