import { Directive, HostBinding, HostListener } from '@angular/core';

/**
 * A content picture that cannot load (no network, a removed file) is hidden, so its tile shows
 * its plain background instead of a broken-picture mark and the alternative text.
 */
@Directive({ selector: 'img[hideBroken]', standalone: false })
export class HideBrokenPictureDirective {
  @HostBinding('style.visibility') visibility: string | null = null;

  @HostListener('error') onError(): void {
    this.visibility = 'hidden';
  }

  @HostListener('load') onLoad(): void {
    this.visibility = null;
  }
}
