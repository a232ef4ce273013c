/*
 * Turns an element's projected text into an error definition. The element is hidden but still
 * rendered, because the text is taken from its DOM once the content is ready; until then it is
 * empty.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
} from '@angular/core';
import type { ErrorDefinition } from './error-definition';

/** One declared error text; its text is the element's content when that is ready, read once. */
@Component({
  selector: 'error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: [':host { display: none; }'],
})
export class ErrorComponent implements AfterContentInit {
  @Input() key = '';
  @Input() controlName: string | null = null;
  text = '';

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterContentInit(): void {
    this.text = this.element.nativeElement.textContent?.trim() ?? '';
  }

  /**
   * Built anew on each read; an empty `controlName` becomes null, which makes the definition
   * form-wide.
   */
  get definition(): ErrorDefinition {
    return { key: this.key, text: this.text, controlName: this.controlName || null };
  }
}
