import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Constraint } from '../../core/models/common';

/** What the form policies read of an active basket. */
export interface BasketWithPolicies {
  id?: unknown;
  sellToAddress?: { constraints?: Constraint[] } | null;
  shipToAddress?: { constraints?: Constraint[] } | null;
}

/** The basket service's active basket; the basket service's providers bind it. */
export interface BasketPolicySource {
  active$: Observable<BasketWithPolicies | null>;
}

export const BASKET_POLICY_SOURCE = new InjectionToken<BasketPolicySource>('BASKET_POLICY_SOURCE');
