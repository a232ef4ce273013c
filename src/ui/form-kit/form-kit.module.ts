/*
 * Gathers the kit's components and pipe into one Angular module and passes Angular's common and
 * forms modules on with them. A page that imports it can therefore write `form-view`,
 * `formControlName` and the common directives in one template, without further imports for them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { CurrentErrorToMessagePipe } from './current-error-to-message.pipe';
import { ErrorComponent } from './error.component';
import { FieldControlComponent } from './field-control.component';
import { FieldErrorsComponent } from './field-errors.component';
import { FieldLabelComponent } from './field-label.component';
import { FormFieldGroupComponent, FormFieldGroupContentComponent } from './form-field-group.component';
import { FormFieldComponent } from './form-field.component';
import {
  DisabledSectionComponent,
  FormSectionBodyComponent,
  FormSectionComponent,
  FormSectionFieldsComponent,
  FormSectionFooterComponent,
  FormSectionTitleComponent,
} from './form-section.component';
import { FormSubmitComponent } from './form-submit.component';
import { FormComponent } from './form.component';

/**
 * Spread into both `declarations` and `exports`, so whatever is declared can also be used by
 * importing pages. A component or pipe listed here has to be non-standalone, as Angular refuses
 * standalone ones in `declarations`.
 */
const FORM_KIT = [
  FormComponent,
  FormFieldComponent,
  FieldLabelComponent,
  FieldControlComponent,
  ErrorComponent,
  FieldErrorsComponent,
  FormSubmitComponent,
  FormFieldGroupComponent,
  FormFieldGroupContentComponent,
  DisabledSectionComponent,
  FormSectionComponent,
  FormSectionTitleComponent,
  FormSectionBodyComponent,
  FormSectionFieldsComponent,
  FormSectionFooterComponent,
  CurrentErrorToMessagePipe,
];

/**
 * The declarative form kit and the current-error-to-message pipe. Put `[formGroup]` on
 * `form-view`: the forms module's group directive then sits on it for the page's inputs.
 */
@NgModule({
  declarations: [...FORM_KIT],
  imports: [CommonModule, FormsModule, ReactiveFormsModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, ...FORM_KIT],
})
export class FormKitModule {}
