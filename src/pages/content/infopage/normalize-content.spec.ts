/*
 * Checks the rewriting of content HTML by parsing its output again and looking at the resulting
 * elements, so the tests do not depend on how the markup is written out. Links, headings, pictures
 * and the fallback on failure are tested on the rewriting alone; the last test passes its output
 * through the sanitiser, the order in which the two are meant to work.
 */
import { sanitizeContentHtml } from '../../../ui/pipes/sanitize-content-html';
import { normalizeContent, type ContentSettings } from './normalize-content';

const ONLINE: ContentSettings = {
  shopRoot: 'https://www.quillbeck.dk',
  defaultImage: 'assets/images/default.svg',
  offline: false,
};

/**
 * A template's content is inert: parsing the test markup this way runs no scripts and loads no
 * pictures.
 */
function parse(html: string): HTMLTemplateElement {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template;
}

/** The attributes of the one link of `<a href=…>`, after the rewriting. */
function linkAttributes(href: string): Record<string, string> {
  const link = parse(normalizeContent(`<p><a href="${href}">t</a></p>`, ONLINE)).content.querySelector('a')!;
  return Object.fromEntries(Array.from(link.attributes).map((a) => [a.name, a.value]));
}

describe('normalizeContent', () => {
  it('marks each link for the link handler by what its address is', () => {
    // The expected records are complete, so a leftover `href` fails the case too. "x#" loses its
    // address and gets no marker, and "mailto:" counts only at the start of the trimmed text,
    // which is why the "javascript:" address containing it is emptied. The " TEL:" case keeps its
    // leading space because trimming serves the test of the scheme, not the stored value.
    const cases: Array<[string, Record<string, string>]> = [
      ['#kvoter', { 'data-linktype': 'anchor', 'data-internal-anchor': '#kvoter' }],
      ['  /da/butikker  ', { 'data-linktype': 'shop', 'data-internal-navigation': '/da/butikker' }],
      ['https://skat.dk', { 'data-linktype': 'link', 'data-external-navigation': 'https://skat.dk' }],
      [
        'www.quillbeck.dk/da/faq',
        { 'data-linktype': 'link', 'data-external-navigation': 'www.quillbeck.dk/da/faq' },
      ],
      // An address before the "#": a link, fragment kept (as an anchor it would find nothing).
      ['https://skat.dk/a#b', { 'data-linktype': 'link', 'data-external-navigation': 'https://skat.dk/a#b' }],
      ['/da/tax-free#kvoter', { 'data-linktype': 'shop', 'data-internal-navigation': '/da/tax-free#kvoter' }],
      ['x#', {}],
      // Another scheme: nothing that could run.
      ["javascript:alert('x')", {}],
      ['javascript:void(0)//mailto:a@b.dk', {}],
      ['mailto:kundeservice@quillbeck.dk', { href: 'mailto:kundeservice@quillbeck.dk' }],
      [' TEL:+4574670000', { href: ' TEL:+4574670000' }],
      ['', { href: '' }],
    ];
    // The address is passed as the message, so a failure names the case it came from.
    for (const [href, attributes] of cases) expect(linkAttributes(href), href).toEqual(attributes);
  });

  it('leaves named targets alone, drops first-level headings and reads markup in capitals', () => {
    const html =
      '<H1>Tax free</H1><h2><a name="kvoter"></a>Kvoter</h2><P>Se <A HREF="#kvoter">kvoterne</A></P>';
    const out = parse(normalizeContent(html, ONLINE)).content;
    expect(out.querySelector('h1')).toBeNull();
    // The one attribute left is `name`: without an `href` the rewriting returns before it sets any
    // marker.
    expect(out.querySelector('a[name="kvoter"]')!.attributes).toHaveLength(1);
    expect(out.querySelector('p a')!.getAttribute('data-internal-anchor')).toBe('#kvoter');
    expect(out.querySelector('p')!.textContent).toBe('Se kvoterne');
  });

  it('loads pictures from the shop, or shows the default picture while offline', () => {
    // "img/a.png" and "/img/a.png" have to give the same address, since leading slashes are cut
    // before the source is joined to the shop root. The picture without a source stays without one
    // online.
    const html =
      '<img src="img/a.png"><img src="/img/a.png"><img src="https://cdn.example/b.png"><img alt="none">';
    const sources = (settings: ContentSettings) =>
      Array.from(parse(normalizeContent(html, settings)).content.querySelectorAll('img')).map((img) =>
        img.getAttribute('src'),
      );
    expect(sources(ONLINE)).toEqual([
      'https://www.quillbeck.dk/img/a.png',
      'https://www.quillbeck.dk/img/a.png',
      'https://cdn.example/b.png',
      null,
    ]);
    // Offline the source is not looked at, so all four pictures get the default one, even the one
    // that had none.
    expect(sources({ ...ONLINE, offline: true })).toEqual(Array(4).fill(ONLINE.defaultImage));
  });

  it('shows the content as it came when the rewriting fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const html = '<h1>T</h1><a href="#x">x</a>';
    // The empty root makes the function throw inside its own `try` before anything is parsed, so
    // even the `h1` is still there.
    expect(normalizeContent(html, { ...ONLINE, shopRoot: '' })).toBe(html);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('leaves nothing that runs once sanitised, the link markers kept', () => {
    // The last link has no `href` and brings its own marker, so the rewriting passes it by; its
    // "javascript:" target has to go in the sanitising step.
    const hostile =
      '<p><a href="javascript:window.x=1">a</a><A HREF="#k">k</A></p><script>window.x=2</script>' +
      '<img src="m.png" onerror="window.x=3"><iframe src="https://evil.example"></iframe>' +
      '<a data-external-navigation="javascript:window.x=4" data-linktype="link">b</a>';
    const safe = sanitizeContentHtml(normalizeContent(hostile, ONLINE));
    expect(safe).not.toMatch(/<script|onerror|<iframe|javascript:/i);
    expect(safe).toContain('data-internal-anchor="#k"');
  });
});
