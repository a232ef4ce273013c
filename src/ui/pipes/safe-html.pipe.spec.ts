/*
 * Checks the HTML pipe together with the real content sanitiser, comparing the text that comes
 * out. Angular's bypass call is replaced by a recorder that returns its input, so results are
 * plain strings and `trusted` lists what was handed to Angular. The first test covers the wait for
 * the sanitiser to load and therefore depends on running before the others. The nested group waits
 * for that load before each test and can then check answers synchronously.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('safeHTML', () => {
  let pipe: SafeHtmlPipe;
  let trusted: string[];
  let markForCheck: () => void;

  beforeEach(() => {
    trusted = [];
    markForCheck = vi.fn();
    // The pipe injects a ChangeDetectorRef, which the testing module does not supply by itself;
    // `markForCheck` is the one method the pipe calls on it.
    TestBed.configureTestingModule({
      providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck } }],
    });
    const sanitizer = TestBed.inject(DomSanitizer);
    vi.spyOn(sanitizer, 'bypassSecurityTrustHtml').mockImplementation((html: string) => {
      trusted.push(html);
      return html;
    });
    pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
  });

  // First in the file: the sanitiser is not loaded yet.
  it('shows nothing until the sanitiser has loaded, then asks for a check and gives the sanitised text', async () => {
    // This call starts the load and gives null; the pipe asks for a check once the load's promise
    // resolves, which is what the wait below looks for.
    expect(pipe.transform('<p onclick="x()">hej</p>')).toBeNull();
    expect(trusted).toEqual([]);
    await vi.waitFor(() => expect(markForCheck).toHaveBeenCalled());
    expect(pipe.transform('<p onclick="x()">hej</p>')).toBe('<p>hej</p>');
    // The same text again is answered from the pipe's stored result, so `trusted` below holds one
    // entry after two successful calls.
    expect(pipe.transform('<p onclick="x()">hej</p>')).toBe('<p>hej</p>');
    expect(trusted).toEqual(['<p>hej</p>']);
  });

  describe('once loaded', () => {
    beforeEach(async () => {
      // The call is repeated until the load is done; the early tries give null and fail the inner
      // expectation, which makes `waitFor` try again.
      await vi.waitFor(() => expect(pipe.transform('<p>x</p>')).toBe('<p>x</p>'));
      // Drops the entry left by the warm-up text, so a test counts just its own calls.
      trusted.length = 0;
    });

    // In the last case the first style is caught by "url(" in any letter case, the second by its
    // backslash alone, because an escape could spell "url" in another way.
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
      // The output is parsed again so that attributes are compared by value, whatever order they
      // are written in.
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
      // Empty and null texts return before the bypass call, so the recorder stays at one entry.
      expect(pipe.transform('')).toBeNull();
      expect(pipe.transform(null)).toBeNull();
      expect(trusted).toHaveLength(1);
    });
  });
});
