import { Directive, ElementRef, Input, OnInit } from '@angular/core';
import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';

/**
 * Makes an outside element (the page frame) the scroll parent of the virtual-scroll viewport it
 * sits on: the viewport follows that element's scrolling instead of scrolling itself.
 */
@Directive({
  selector: '[blocksListScrollParent]',
  standalone: false,
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ListScrollParentDirective }],
})
export class ListScrollParentDirective extends CdkVirtualScrollable implements OnInit {
  @Input({ required: true }) blocksListScrollParent: HTMLElement | null = null;

  override ngOnInit(): void {
    const parent = this.blocksListScrollParent;
    if (parent) {
      this.elementRef = new ElementRef(parent);
      this._scrollElement = parent;
    }
    super.ngOnInit();
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.getElementRef().nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}
