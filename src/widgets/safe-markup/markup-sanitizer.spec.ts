/*
 * Feeds markup strings to `sanitizeMarkup` and checks what comes back, in three groups: the
 * default organiser rules, the calendar's options that also keep buttons, and the stricter user
 * profile. Most cases parse the returned string into a detached element and query it; where the
 * exact output matters, the string itself is compared. Options travel with each call, so no case
 * relies on another having run first.
 */
import { sanitizeMarkup } from './markup-sanitizer';

/** The cleaned markup as a document fragment, to ask about what survived. */
function clean(markup: string): HTMLElement {
  // Parsing the result again makes the checks see the elements a browser would build from the
  // string, not just its characters.
  const host = document.createElement('div');
  host.innerHTML = sanitizeMarkup(markup);
  return host;
}

describe('sanitizeMarkup', () => {
  it('removes script elements with their content and keeps the text around them', () => {
    // `script` is among the elements dropped with their content, so "Opening " and "day" join up
    // without "alert(1)" between them; a merely unknown element would have left its text behind.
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
    // The loop above would also pass on empty output, so this shows that the picture itself
    // survived with its address.
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
  });

  // Each source ends as null in `frameSource`, and the frame is then removed. The URL parser
  // ignores the tab and lowercases the scheme, so the disguised spelling is still read as
  // `javascript:`. The `srcdoc` frame has no `src` at all, and an empty address does not parse.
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
    // The attribute's value is the empty string, which must count as kept: only null drops an
    // attribute.
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame?.hasAttribute('onload')).toBe(false);
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  // The third column is the expected `href`, null meaning the attribute is gone. "/admin" fails
  // because it is parsed without a base address. Kept addresses come back normalised, so the https
  // row is written with its trailing slash.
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
    // The link asks for `_self`, which the attribute rules let through; the hook that runs after
    // them overwrites it and adds `rel`.
    const link = clean('<a href="https://fair.example/" target="_self">x</a>').querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toContain('noopener');
  });

  it('drops data: pictures, forms, objects and styles that load addresses', () => {
    const out = clean(
      '<img src="data:image/png;base64,AAAA"><form action="https://x.example"><input name="p"></form><object data="x.swf"></object>' +
        '<span style="background:url(https://t.example/p.png)">a</span><span style="color:red">b</span>',
    );
    // Under the organiser rules the picture element stays without its address; the user profile
    // removes such a picture altogether.
    expect(out.querySelector('img')?.hasAttribute('src')).toBe(false);
    expect(out.querySelector('form, input, object')).toBeNull();
    const spans = out.querySelectorAll('span');
    // `background` is not a listed style property, so no declaration is left and the whole
    // attribute goes instead of staying empty.
    expect(spans[0].hasAttribute('style')).toBe(false);
    expect(spans[1].getAttribute('style')).toBe('color:red');
  });

  it('keeps formatting, unwraps unknown elements and shows plain text as text', () => {
    // The unknown tag is unwrapped to "open", while the escaped angle brackets are read as text
    // and must come out escaped again, not as a tag.
    expect(sanitizeMarkup('<b>Halls</b> <custom-tag>open</custom-tag> &lt;10:00&gt;')).toBe('<b>Halls</b> open &lt;10:00&gt;');
    expect(sanitizeMarkup(null)).toBe('');
    expect(sanitizeMarkup(undefined)).toBe('');
  });
  it('keeps the class names and data attributes a screen asks for, and nothing else beside them', () => {
    // Classes are filtered one by one, so `deleteCal` stays while `fixed-overlay` goes. The link
    // has no `href`, which is why the expected output has no `target` or `rel`.
    const markup = '<a class="deleteCal fixed-overlay" data-type="seminar" data-seminar-id="7" onclick="x()" style="position:fixed">Delete</a>';
    expect(sanitizeMarkup(markup, { classes: new Set(['deleteCal']), dataAttributes: true })).toBe(
      '<a class="deleteCal" data-type="seminar" data-seminar-id="7">Delete</a>',
    );
    expect(sanitizeMarkup(markup)).toBe('<a>Delete</a>');
    // When no class is left, the attribute is dropped rather than kept empty.
    expect(sanitizeMarkup('<p class="other">x</p>', { classes: new Set(['deleteCal']) })).toBe('<p>x</p>');
  });
});

describe("sanitizeMarkup with the calendar's buttons", () => {
  // `buttons` moves `button` from the elements dropped with their content to the allowed ones; the
  // other two options work independently of it.
  const CALENDAR = { classes: new Set(['btn-group', 'accept_cls', 'status_action']), dataAttributes: true, buttons: true };

  it('keeps a button with its text, classes and data attributes, as a button that submits nothing', () => {
    const markup =
      '<div class="btn-group"><button class="status_action accept_cls" data-status="accepted" data-unique_id="31" type="submit" name="go" value="1" ' +
      'form="f" formaction="https://evil.example/" formmethod="post" formtarget="_top" onclick="x()">Accept</button><button>Later</button></div>';
    const host = document.createElement('div');
    host.innerHTML = sanitizeMarkup(markup, CALENDAR);
    const [accept, later] = Array.from(host.querySelectorAll('button'));
    expect(host.querySelector('.btn-group')).not.toBeNull();
    // Comparing the whole element proves that `name`, `value` and the form attributes are gone and
    // that `submit` became `button`.
    expect(accept.outerHTML).toBe('<button class="status_action accept_cls" data-status="accepted" data-unique_id="31" type="button">Accept</button>');
    // This button came without a type, which HTML treats as submit, so the type has to be added
    // and not just rewritten.
    expect(later.getAttribute('type')).toBe('button');
    expect(later.textContent).toBe('Later');
  });

  it('drops buttons with their text everywhere else, and the forms and fields around buttons even here', () => {
    expect(sanitizeMarkup('<p>a<button>Go</button></p>')).toBe('<p>a</p>');
    // A form is dropped with everything inside it, so its button goes too although buttons are
    // allowed here.
    expect(sanitizeMarkup('<form action="https://evil.example/"><input name="p"><button>Go</button></form>', CALENDAR)).toBe('');
  });
});

describe('sanitizeMarkup for text users write to each other', () => {
  // `as const` keeps the literal type that the `profile` option needs. Entries of `imageOrigins`
  // are compared with a URL's origin, so they carry no path or trailing slash.
  const USER = { profile: 'user' as const, imageOrigins: ['https://uploads.fair.example'] };
  const cleanUser = (markup: string) => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeMarkup(markup, USER);
    return host;
  };

  it('keeps formatting, line breaks and links', () => {
    expect(sanitizeMarkup('<p><b>Hi</b> <i>there</i><br><a href="https://fair.example/">plan</a></p>', USER)).toBe(
      '<p><b>Hi</b> <i>there</i><br><a href="https://fair.example/" target="_blank" rel="noopener noreferrer">plan</a></p>',
    );
  });

  // Every row holds the single text "x", so one text check serves all. The frame and the pictures
  // disappear, while the table and font elements are only unwrapped.
  it.each([
    ['an https frame', '<p>x</p><iframe src="https://video.fair.example/embed/1" allow="autoplay"></iframe>', 'iframe'],
    ['a picture from another host', '<p>x</p><img src="https://tracker.evil.example/p.png?u=5" alt="">', 'img'],
    ['a data picture', '<p>x</p><img src="data:image/png;base64,AAAA">', 'img'],
    ['a table', '<table><tr><td>x</td></tr></table>', 'table, td'],
    ['a font element', '<font color="red" size="7">x</font>', 'font'],
  ])('drops %s', (_, markup, selector) => {
    const out = cleanUser(markup);
    expect(out.querySelector(selector)).toBeNull();
    expect(out.textContent).toBe('x');
  });

  it('drops styles, classes, data attributes and layout attributes', () => {
    // The class and data options are passed on purpose: the user profile ignores them, even for a
    // class named in the set.
    expect(
      sanitizeMarkup('<p style="color:red" class="ion-page" data-x="1" align="center">x</p>', {
        ...USER,
        classes: new Set(['ion-page']),
        dataAttributes: true,
      }),
    ).toBe('<p>x</p>');
  });

  // The first address passes through `imageOrigins`; the second is not listed there and passes as
  // the app's own origin.
  it.each([
    ['the uploads host', 'https://uploads.fair.example/user_image/a.png'],
    ["the phone build's own origin", 'https://localhost/assets/a.png'],
  ])('keeps a picture from %s', (_, src) => {
    expect(cleanUser(`<img src="${src}" alt="photo">`).querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it("leaves the organiser's frames and outside pictures as they were", () => {
    const out = document.createElement('div');
    // Without options the organiser profile applies, whatever profile earlier calls used, because
    // each run sets its own options.
    out.innerHTML = sanitizeMarkup('<iframe src="https://video.fair.example/embed/1"></iframe><img src="https://cdn.fair.example/a.png">');
    expect(out.querySelector('iframe')).not.toBeNull();
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://cdn.fair.example/a.png');
  });
});
