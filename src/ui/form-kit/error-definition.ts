/** One error text of a form: for one error key, limited to one control or (null) form-wide. */
export interface ErrorDefinition {
  key: string;
  text: string;
  controlName: string | null;
}

/**
 * The keys Angular's standard validators report, each with its generic text. `requiredTrue`
 * reports "required"; its own entry serves rules of our own that report "requiredTrue".
 */
export const GENERIC_FORM_ERRORS: readonly { key: string; translationKey: string }[] = [
  { key: 'min', translationKey: 'SHARED.FORMS.GENERICERRORS.MIN' },
  { key: 'max', translationKey: 'SHARED.FORMS.GENERICERRORS.MAX' },
  { key: 'required', translationKey: 'SHARED.FORMS.GENERICERRORS.REQUIRED' },
  { key: 'requiredTrue', translationKey: 'SHARED.FORMS.GENERICERRORS.REQUIREDTRUE' },
  { key: 'email', translationKey: 'SHARED.FORMS.GENERICERRORS.EMAIL' },
  { key: 'minlength', translationKey: 'SHARED.FORMS.GENERICERRORS.MINLENGTH' },
  { key: 'maxlength', translationKey: 'SHARED.FORMS.GENERICERRORS.MAXLENGTH' },
  { key: 'pattern', translationKey: 'SHARED.FORMS.GENERICERRORS.PATTERN' },
];

/** The definitions a field named `controlName` may use. */
export function definitionsForControl(
  definitions: readonly ErrorDefinition[],
  controlName: string | null,
): ErrorDefinition[] {
  return definitions.filter((d) => !d.controlName || d.controlName === controlName);
}
