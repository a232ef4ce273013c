/** A typed field of the account forms: its control, its text (label and placeholder) and input kind. */
export interface AccountField {
  name: string;
  label: string;
  /** Fills the label's "subject" with this key's text, as in "Gentag Email". */
  subject?: string;
  type: 'text' | 'email' | 'password' | 'date';
  autocomplete?: string;
  inputmode?: string;
}

export function field(
  name: string,
  label: string,
  type: AccountField['type'] = 'text',
  extra: Partial<AccountField> = {},
): AccountField {
  return { name, label, type, ...extra };
}
