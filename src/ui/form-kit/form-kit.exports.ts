// The form kit's entries of the library's export tables.
import { CurrentErrorToMessagePipe } from './current-error-to-message.pipe';
import { ErrorComponent } from './error.component';
import { FieldControlComponent } from './field-control.component';
import { FieldErrorsComponent } from './field-errors.component';
import { FieldLabelComponent } from './field-label.component';
import { FormFieldGroupComponent, FormFieldGroupContentComponent } from './form-field-group.component';
import { FormFieldComponent } from './form-field.component';
import {
  FormSectionBodyComponent,
  FormSectionComponent,
  FormSectionFieldsComponent,
  FormSectionFooterComponent,
  FormSectionTitleComponent,
} from './form-section.component';
import { FormSubmitComponent } from './form-submit.component';
import { FormComponent } from './form.component';

export { MatchFieldValidator } from './match-field.validator';
export { RequireOneValidator } from './require-one.validator';

/**
 * Each key is the class's own name, so renaming a class renames its entry too. The validators
 * aren't in this table: they are plain functions, exported by name above.
 * `DisabledSectionComponent` is absent although `FormKitModule` declares and exports it. The
 * module keeps a list of its own, so an addition to one list doesn't reach the other.
 */
export const FormKitComponents = {
  ErrorComponent,
  FieldErrorsComponent,
  FormFieldComponent,
  FormFieldGroupComponent,
  FormFieldGroupContentComponent,
  FieldControlComponent,
  FieldLabelComponent,
  FormComponent,
  FormSectionBodyComponent,
  FormSectionComponent,
  FormSectionFieldsComponent,
  FormSectionFooterComponent,
  FormSectionTitleComponent,
  FormSubmitComponent,
  CurrentErrorToMessagePipe,
};
