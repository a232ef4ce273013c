/*
 * Keeps one policy list per form identifier and checks forms against it. `subscribe` creates and
 * connects the list on first use, and `isFormMatchingPolicies` reads its current value, so a form
 * has to be subscribed before it can be checked.
 */
import type { BehaviorSubject, Observable } from 'rxjs';
import type { FormGroup } from '@angular/forms';
import { CoreService } from '../../core/core.service';
import type { Constraint } from '../../core/models/common';
import type { ValidatorTable } from '../../core/forms/validator-table';
import { matchFormToPolicies } from './form-policies';
import { failureText } from '../../core/errors';

/** Publishes the backend's field policies per form identifier; the subclass binds the sources. */
export abstract class ConstraintsService extends CoreService {
  /**
   * Holds the lists themselves, because the check needs their current value without subscribing.
   */
  protected abstract readonly formPolicies: Map<string, BehaviorSubject<Constraint[]>>;

  /** Binds a new identifier's observable to its source. */
  protected abstract resolveSubscription(identifier: string, target: BehaviorSubject<Constraint[]>): void;

  protected abstract createPolicyList(): BehaviorSubject<Constraint[]>;

  subscribe(identifier: string): Observable<Constraint[]> {
    let target = this.formPolicies.get(identifier);
    if (!target) {
      target = this.createPolicyList();
      this.formPolicies.set(identifier, target);
      // Runs once per identifier, after the list is cached, so repeated calls share one list and
      // one link to the source.
      this.resolveSubscription(identifier, target);
    }
    return target;
  }

  /** Checks the form against the identifier's current policies and adjusts its validators. */
  isFormMatchingPolicies(
    identifier: string,
    formGroup: FormGroup,
    formFieldsValidators: ValidatorTable,
    ignoredFormControls: readonly string[] = [],
  ): boolean {
    try {
      const policies = this.formPolicies.get(identifier);
      // Caught just below: the caller gets false, not an exception.
      if (!policies) throw new Error(`ConstraintsService: '${identifier}' was never subscribed.`);
      return matchFormToPolicies(policies.value, formGroup, formFieldsValidators, ignoredFormControls);
    } catch (failure) {
      console.log('ConstraintsService: the form check failed.', failureText(failure));
      return false;
    }
  }
}
