import type { ValidatorFn } from '@angular/forms';

/** Named validators per form control, as the form pages keep them. */
export type ValidatorTable = Record<string, Record<string, ValidatorFn> | undefined>;
