import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The field types the kit draws: a plain input, or a drawn check box or radio. */
export type FieldControlType = 'generic' | 'checkbox' | 'radio';

/** Holds a field's native control for the field to draw; draws nothing where it stands. */
@Component({
  selector: 'input-control',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-template #content><ng-content></ng-content></ng-template>',
})
export class FieldControlComponent implements AfterViewInit {
  @Input() type: FieldControlType | string = 'generic';
  @ViewChild('content', { static: true }) private readonly content: TemplateRef<unknown> | null = null;

  readonly render$ = new BehaviorSubject<TemplateRef<unknown> | null>(null);

  ngAfterViewInit(): void {
    if (this.content) this.render$.next(this.content);
  }
}
