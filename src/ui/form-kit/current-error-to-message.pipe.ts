import { Pipe, PipeTransform } from '@angular/core';
import type { ValidationErrors } from '@angular/forms';
import type { ErrorDefinition } from './error-definition';

export const NO_ERROR_TEXT = 'This should not happen..';
export const UNSPECIFIED_ERROR_TEXT = 'Unspecified error';

/**
 * The text for the first error key of a control: a definition limited to the control, else a
 * form-wide one. "{{m}}" is filled with the rule's `requiredLength` and "{{n}}" with the field's
 * label text, as the generic length texts expect.
 */
export function currentErrorToMessage(
  errors: readonly string[] | null | undefined,
  definitions: readonly ErrorDefinition[] | null | undefined,
  details: ValidationErrors | null = null,
  fieldName = '',
): string {
  const key = errors?.[0];
  if (key === undefined) return NO_ERROR_TEXT;
  const candidates = (definitions ?? []).filter((d) => d.key === key);
  const chosen = candidates.find((d) => d.controlName) ?? candidates[0];
  if (!chosen) {
    console.warn(`Unspecified form error detected (${key}). Did you forget to add error definition?`);
    return UNSPECIFIED_ERROR_TEXT;
  }
  const detail: unknown = details?.[key];
  const length =
    detail !== null && typeof detail === 'object'
      ? (detail as { requiredLength?: unknown }).requiredLength
      : undefined;
  const text = length === undefined ? chosen.text : chosen.text.replaceAll('{{m}}', String(length));
  return text.replaceAll('{{n}}', fieldName).trim();
}

@Pipe({ name: 'currentErrorToMessage', standalone: false })
export class CurrentErrorToMessagePipe implements PipeTransform {
  transform(
    errors: readonly string[] | null | undefined,
    definitions: readonly ErrorDefinition[] | null | undefined,
    details: ValidationErrors | null = null,
    fieldName = '',
  ): string {
    return currentErrorToMessage(errors, definitions, details, fieldName);
  }
}
