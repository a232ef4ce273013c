import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { LabelPlacements } from '../../core/enums';

/** A label placement, as the enum or its text ("top" in markup). */
export type LabelPlacement = `${LabelPlacements}`;

/** What a label hands its field: where it goes, its classes and its content. */
export interface FieldLabel {
  placement: LabelPlacement;
  class: string;
  render: TemplateRef<unknown>;
}

/** Orientation of a field after its label's placement. */
export function labelOrientation(placement: LabelPlacement): 'vertical' | 'horizontal' {
  return placement === LabelPlacements.TOP || placement === LabelPlacements.BOTTOM
    ? 'vertical'
    : 'horizontal';
}

/** Holds a field's label content for the field to draw; draws nothing where it stands. */
@Component({
  selector: 'input-label',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-template #content><ng-content></ng-content></ng-template>',
})
export class FieldLabelComponent implements OnInit, AfterViewInit {
  @Input() placement: LabelPlacement = LabelPlacements.TOP;
  @Input() class = '';
  @ViewChild('content', { static: true }) private readonly content: TemplateRef<unknown> | null = null;

  readonly value$ = new BehaviorSubject<FieldLabel | null>(null);
  private classList = '';

  ngOnInit(): void {
    const first = this.placement === LabelPlacements.LEFT || this.placement === LabelPlacements.TOP;
    this.classList = ['field-label', labelOrientation(this.placement), first ? 'first' : 'last', this.class]
      .filter(Boolean)
      .join(' ');
  }

  ngAfterViewInit(): void {
    if (this.content)
      this.value$.next({ placement: this.placement, class: this.classList, render: this.content });
  }
}
