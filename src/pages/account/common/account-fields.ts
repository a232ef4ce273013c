/**
 * A field of the account forms: its control, its text (label and placeholder) and kind. "shop" and
 * "citizenship" are the two choice lists; every other kind is a typed input.
 */
export interface AccountField {
  name: string;
  label: string;
  /** Fills the label's "subject" with this key's text, as in "Gentag Email". */
  subject?: string;
  type: 'text' | 'email' | 'password' | 'date' | 'shop' | 'citizenship';
  autocomplete?: string;
  inputmode?: string;
}

/** A section of an account form: optional title and text, then its fields. */
export interface AccountFormSection {
  title?: string;
  body?: string;
  fields: readonly AccountField[];
}

/** A declared error text; `subject` fills the text's "subject" with that key's text in lower case. */
export interface AccountFormError {
  key: string;
  controlName?: string;
  text: string;
  subject?: string;
}

export function field(
  name: string,
  label: string,
  type: AccountField['type'] = 'text',
  extra: Partial<AccountField> = {},
): AccountField {
  return { name, label, type, ...extra };
}
