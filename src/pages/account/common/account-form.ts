import { Directive } from '@angular/core';
import { type Observable, of } from 'rxjs';
import type { Location } from '../../../core/models/common';
import { BaseForm } from '../../../ui/form-kit/base-form';
import type { AccountFormError, AccountFormSection } from './account-fields';
import type { CitizenshipOption } from './customer-form-options';

/**
 * The account forms drawn by the one template `account-form.html` from their section table: typed
 * inputs, the favourite-shop and citizenship choice lists, declared error texts and the submit text.
 */
@Directive()
export abstract class AccountForm extends BaseForm {
  abstract readonly sections: readonly AccountFormSection[];
  abstract readonly submitText: string;
  readonly errorTexts: readonly AccountFormError[] = [];
  readonly citizenships: readonly CitizenshipOption[] = [];
  readonly shops$: Observable<Location[]> = of([]);
}
