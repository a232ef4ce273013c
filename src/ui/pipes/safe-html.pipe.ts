import { ChangeDetectorRef, inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { loadContentSanitizer, loadedContentSanitizer } from './content-sanitizer';

/**
 * Outside HTML for an `[innerHTML]` binding: sanitised first, and only the sanitised text is trusted.
 * Until the sanitiser has loaded it gives null (nothing shows), then the sanitised text; it is
 * impure only to pick up that moment, and keeps its last answer while the text stays the same.
 */
@Pipe({ name: 'safeHTML', standalone: false, pure: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changes = inject(ChangeDetectorRef);
  private html: string | null | undefined;
  private trusted: SafeHtml | null = null;
  private waiting = false;

  transform(html: string | null | undefined): SafeHtml | null {
    if (html === this.html && (this.trusted !== null || !html)) return this.trusted;
    if (html !== this.html) {
      this.html = html;
      this.trusted = null;
    }
    if (!html) return null;
    const sanitize = loadedContentSanitizer();
    if (sanitize) {
      this.trusted = this.sanitizer.bypassSecurityTrustHtml(sanitize(html));
      return this.trusted;
    }
    // One wake-up for the load, however often the view is checked meanwhile.
    if (!this.waiting) {
      this.waiting = true;
      void loadContentSanitizer().then(() => {
        this.waiting = false;
        this.changes.markForCheck();
      });
    }
    return null;
  }
}
