import type { AppConstraintsService } from '../../../session/constraints/app-constraints.service';
import type { BaseForm } from '../../../ui/form-kit/base-form';

/**
 * Follows the backend's field policies of a form and, once they are known, fits the form's rules
 * to them; a form that cannot meet them is disabled for good. Until then the form's own rules hold.
 */
export async function fitFormToPolicies(
  constraints: AppConstraintsService,
  identifier: string,
  form: BaseForm,
  ignoredFormControls: readonly string[],
): Promise<boolean> {
  constraints.subscribe(identifier);
  await constraints.ready;
  const matching = constraints.isFormMatchingPolicies(
    identifier,
    form.formGroup,
    (form.formFieldsValidators ??= {}),
    ignoredFormControls,
  );
  if (!matching) form.formComponent?.disableForm();
  return matching;
}
