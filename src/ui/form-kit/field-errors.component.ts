import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  OnDestroy,
  QueryList,
} from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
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
export class FieldErrorsComponent implements AfterContentInit, OnDestroy {
  @ContentChildren(ErrorComponent) private readonly errors: QueryList<ErrorComponent> | null = null;

  readonly errors$ = new BehaviorSubject<ErrorDefinition[]>([]);
  private readonly subscription = new Subscription();

  ngAfterContentInit(): void {
    const errors = this.errors;
    if (!errors) return;
    this.publish(errors);
    this.subscription.add(errors.changes.subscribe(() => this.publish(errors)));
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  private publish(errors: QueryList<ErrorComponent>): void {
    this.errors$.next(errors.map((error) => error.definition));
  }
}
