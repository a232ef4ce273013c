import { DestroyRef, Directive, EventEmitter, Output, ViewChild, inject } from '@angular/core';
import { FormBuilder, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { ValidatorTable } from '../../core/forms/validator-table';
import { FormComponent } from './form.component';

/** One control of a form as `buildGroup` makes it: its name and initial value. */
export interface FormFieldDeclaration {
  key: string;
  value: unknown;
}

/**
 * The base of every form component: the derived form supplies the builder, sets its rule table
 * and builds its group; the markup names its `form-view` "form" and passes its outcomes on.
 */
@Directive()
export abstract class BaseForm {
  @Output('on-success') readonly succeeded = new EventEmitter<unknown>();
  @Output('on-error') readonly failed = new EventEmitter<unknown>();
  @Output('on-submit') readonly submitted = new EventEmitter<unknown>();
  @ViewChild('form') formComponent: FormComponent | null = null;

  abstract readonly formGroup: FormGroup;
  protected abstract readonly formBuilder: FormBuilder;
  /** Rules per control; the form policy check adjusts it and it stays the record of each control's rules. */
  formFieldsValidators: ValidatorTable | null = null;
  protected readonly destroyRef = inject(DestroyRef);

  buildGroup(fields: readonly FormFieldDeclaration[], groupValidators: ValidatorFn[] = []): FormGroup {
    if (!this.formFieldsValidators) {
      this.formFieldsValidators = {};
      console.warn('No validator fields are defined. Did you forget to add declaration?');
    }
    const table = this.formFieldsValidators;
    const group = this.formBuilder.group({});
    for (const field of fields) {
      const rules = (table[field.key] ??= {});
      const list = Object.values(rules);
      group.addControl(
        field.key,
        this.formBuilder.control(field.value, list.length ? Validators.compose(list) : null),
      );
    }
    group.setValidators(groupValidators);
    group.updateValueAndValidity();
    return group;
  }

  unlockForm(): void {
    this.formComponent?.enableForm();
  }

  resetForm(): void {
    this.formGroup.reset();
    this.formGroup.markAsUntouched();
  }

  onSubmit(_value?: unknown): void {
    this.submitted.emit(this.formGroup.value);
  }

  onSuccess(): void {
    this.succeeded.emit(this.formGroup.value);
  }

  onError(error: unknown): void {
    this.failed.emit(error);
  }
}
