/*
 * Gathers the definitions of the projected error elements into one list and republishes the whole
 * list whenever that set changes. Subscribers get the latest list at once, which is empty until
 * the content is ready.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  DestroyRef,
  QueryList,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import type { ErrorDefinition } from './error-definition';
import { ErrorComponent } from './error.component';

/** Collects the form's declared error texts; draws nothing. */
@Component({
  selector: 'form-error-definitions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: [':host { display: none; }'],
})
export class FieldErrorsComponent implements AfterContentInit {
  @ContentChildren(ErrorComponent) private readonly errors: QueryList<ErrorComponent> | null = null;

  readonly errors$ = new BehaviorSubject<ErrorDefinition[]>([]);
  private readonly destroyRef = inject(DestroyRef);

  ngAfterContentInit(): void {
    const errors = this.errors;
    if (!errors) return;
    // The query's `changes` reports only later changes, so the first set is published by hand.
    this.publish(errors);
    errors.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.publish(errors));
  }

  private publish(errors: QueryList<ErrorComponent>): void {
    this.errors$.next(errors.map((error) => error.definition));
  }
}
