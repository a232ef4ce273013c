import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import type { Filter } from '../../core/models/filters';
import { ActiveFilterGroupValuesPipe } from './active-filter-group-values.pipe';
import { AllowedProductCustomFieldsPipe } from './allowed-product-custom-fields.pipe';
import { LinksFilterPipe } from './links-filter.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('safeHTML', () => {
  let pipe: SafeHtmlPipe;
  let trusted: string[];

  beforeEach(() => {
    trusted = [];
    const sanitizer = TestBed.inject(DomSanitizer);
    vi.spyOn(sanitizer, 'bypassSecurityTrustHtml').mockImplementation((html: string) => {
      trusted.push(html);
      return html;
    });
    pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
  });

  it.each([
    ['an image handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a "javascript:" address', '<a href="javascript:x">klik</a>', '<a>klik</a>'],
    ['a script', '<p>hej</p><script>alert(1)</script>', '<p>hej</p>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['other data attributes', '<span data-track="1" class="x">a</span>', '<span class="x">a</span>'],
    ['a style sheet', '<style>ion-app{display:none}</style><p>hej</p>', '<p>hej</p>'],
    [
      'a linked style sheet',
      '<link rel="stylesheet" href="https://evil.example/x.css"><p>hej</p>',
      '<p>hej</p>',
    ],
    [
      'an inline style that loads an address',
      '<p style="background:URL(https://evil.example/t.png)">a</p><p style="b\\61ckground:u\\72l(x)">b</p>',
      '<p>a</p><p>b</p>',
    ],
  ])('removes %s', (_case, html, expected) => {
    expect(pipe.transform(html)).toBe(expected);
  });

  it('keeps inline styles that load nothing', () => {
    expect(pipe.transform('<p style="color: red; text-align: center">a</p>')).toBe(
      '<p style="color: red; text-align: center">a</p>',
    );
  });

  it('keeps the link markers and names that the link handler reads', () => {
    const html =
      '<a href="/kelmo/list/5" name="tilbud" data-linktype="shop" data-internal-navigation="/kelmo/list/5" ' +
      'data-external-navigation="https://shop.example/x" onclick="steal()">Tilbud</a>';
    const link = new DOMParser()
      .parseFromString(pipe.transform(html) as string, 'text/html')
      .querySelector('a')!;
    expect(link.getAttribute('href')).toBe('/kelmo/list/5');
    expect(link.getAttribute('name')).toBe('tilbud');
    expect(link.getAttribute('data-linktype')).toBe('shop');
    expect(link.getAttribute('data-internal-navigation')).toBe('/kelmo/list/5');
    expect(link.getAttribute('data-external-navigation')).toBe('https://shop.example/x');
    expect(link.hasAttribute('onclick')).toBe(false);
  });

  it('trusts only sanitised output, and gives null for an empty text', () => {
    pipe.transform('<img src=x onerror=alert(1)>');
    expect(trusted).toEqual(['<img src="x">']);
    expect(pipe.transform('')).toBeNull();
    expect(pipe.transform(null)).toBeNull();
    expect(trusted).toHaveLength(1);
  });
});

describe('linksFilter', () => {
  const pipe = new LinksFilterPipe();
  const links = [
    { rel: 'Image', href: '/a' },
    { rel: 'Self', href: '/s' },
    { rel: 'Image', href: '/b' },
  ];

  it('keeps the links of the relation in order and leaves the input alone', () => {
    expect(pipe.transform(links, 'Image').map((l) => l.href)).toEqual(['/a', '/b']);
    expect(links).toHaveLength(3);
    expect(pipe.transform(links, 'image')).toEqual([]);
    expect(pipe.transform(undefined, 'Image')).toEqual([]);
  });
});

describe('allowedProductCustomFields', () => {
  class FrostFields extends AllowedProductCustomFieldsPipe {
    protected readonly whitelist = ['kølfrost', 7];
  }

  it('keeps the entries whose value under the key is whitelisted, exactly, in order', () => {
    const fields = [
      { id: 'kølfrost', n: 1 },
      { id: 'Kølfrost', n: 2 },
      { id: '7', n: 3 },
      { id: 7, n: 4 },
      { n: 5 },
    ];
    expect(new FrostFields().transform(fields, 'id').map((f) => f.n)).toEqual([1, 4]);
  });
});

describe('activeFilterGroupValues', () => {
  it('counts the selected values and follows changes made in place', () => {
    const pipe = new ActiveFilterGroupValuesPipe();
    const group: Filter = { values: [{ selected: true }, { selected: false }, {}] };
    expect(pipe.transform(group)).toBe(1);
    group.values![1].selected = true;
    expect(pipe.transform(group)).toBe(2);
    expect(pipe.transform(undefined)).toBe(0);
  });
});
