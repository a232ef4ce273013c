import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { sanitizeContentHtml } from './sanitize-content-html';

/** Outside HTML for an `[innerHTML]` binding: sanitised first, and only the sanitised text is trusted. */
@Pipe({ name: 'safeHTML', standalone: false, pure: true })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml | null {
    if (!html) return null;
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeContentHtml(html));
  }
}
