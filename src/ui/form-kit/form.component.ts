/*
 * Runs a whole form: it collects the submit bar, the fields and the declared error texts from its
 * projected content and keeps them in step. Two flows meet in `ngAfterContentInit`: `disabled$`
 * carries the lock to the submit bar and fields, and `injectErrors$` starts an assembly of texts
 * that ends in each field's `errorDefinitions`. A submit goes through `onFormSubmit`, which marks,
 * checks and emits, then either locks the form or has the fields show their errors.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, firstValueFrom, from, switchMap } from 'rxjs';
import { definitionsForControl, ErrorDefinition, GENERIC_FORM_ERRORS } from './error-definition';
import { FieldErrorsComponent } from './field-errors.component';
import { FormFieldComponent } from './form-field.component';
import { FormSubmitComponent } from './form-submit.component';

/** The payload of `on-error`: the group's own errors and the keys of every failing control. */
export interface FormErrorSummary {
  formErrors: Record<string, unknown> | [];
  fieldErrors: Record<string, string[]>;
}

/**
 * The root of a form: binds the group (put `[formGroup]` on `form-view` itself, so the page's
 * `formControlName` inputs find it), hands every field its error texts and runs the submit.
 * After a valid submit the form stays locked, and refuses further submits, until `enableForm`.
 */
@Component({
  selector: 'form-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<form
    class="form-view"
    ngNoForm
    novalidate
    (submit)="$event.preventDefault(); onFormSubmit($event)"
  >
    <ng-content></ng-content>
    <!-- Enter in any input submits: implicit submission needs a submit button in the form. -->
    <button type="submit" class="implicit-submit" tabindex="-1" aria-hidden="true"></button>
  </form>`,
  styles: `
    :host,
    .form-view {
      display: block;
    }
    .implicit-submit {
      position: absolute;
      width: 1px;
      height: 1px;
      padding: 0;
      border: 0;
      overflow: hidden;
      clip-path: inset(50%);
    }
  `,
})
export class FormComponent implements AfterContentInit {
  @Input() formGroup: FormGroup = new FormGroup({});
  @Output('on-submit') readonly submitted = new EventEmitter<unknown>();
  @Output('on-success') readonly succeeded = new EventEmitter<unknown>();
  @Output('on-error') readonly failed = new EventEmitter<FormErrorSummary>();

  /** True while the form is locked; a field shown while locked is masked too. */
  readonly disabled$ = new BehaviorSubject<boolean>(false);
  private readonly injectErrors$ = new Subject<void>();
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  @ContentChild(FormSubmitComponent, { descendants: true })
  private readonly formSubmit: FormSubmitComponent | null = null;
  @ContentChild(FieldErrorsComponent, { descendants: true })
  private readonly formErrorDefinitions: FieldErrorsComponent | null = null;
  @ContentChildren(FormFieldComponent, { descendants: true })
  private readonly formFields: QueryList<FormFieldComponent> | null = null;

  ngAfterContentInit(): void {
    // Emits its current value at once, so the bar and the fields get their state before any
    // change.
    this.disabled$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((locked) => this.applyLock(locked));
    // The newest assembly wins, so a slow earlier one never overwrites it.
    this.injectErrors$
      .pipe(
        switchMap(() => from(this.assembleDefinitions())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((definitions) => {
        // Null means the texts couldn't be read; the fields then keep what they had.
        if (definitions) this.distribute(definitions);
      });
    if (this.formSubmit) {
      this.formSubmit.onSubmit.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onFormSubmit());
    } else {
      console.warn(
        '<form-submit /> component was not found. Are you sure you are not missing it from implementation?',
      );
    }
    if (this.formFields) {
      this.formFields.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        this.applyLock(this.disabled$.value);
        this.injectErrors$.next();
      });
    }
    if (this.formErrorDefinitions) {
      this.formErrorDefinitions.errors$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.injectErrors$.next());
    }
    // Comes after the subscription above, as a plain `Subject` doesn't replay; it also serves a
    // form with no declared texts.
    this.injectErrors$.next();
  }

  get locked(): boolean {
    return this.disabled$.value;
  }

  onFormSubmit(_event?: unknown): void {
    if (this.formGroup.disabled || this.locked) return;
    this.formGroup.markAllAsTouched();
    // Group rules read touched marks (require-one): run them again now that every control counts.
    this.formGroup.updateValueAndValidity();
    // Emitted before validity is read, so a listener gets invalid values too, and a change it
    // makes at once counts in the check below.
    this.submitted.emit(this.formGroup.value);
    if (this.formGroup.valid) {
      // Locks before the success event, so a listener that calls `enableForm` right away leaves
      // the form open; the other order would lock it again.
      this.disabled$.next(true);
      this.succeeded.emit(this.formGroup.value);
    } else {
      this.failed.emit(this.formErrors());
      this.formFields?.forEach((field) => field.update());
    }
  }

  enableForm(): void {
    // Enables every control of the group, also one the page had disabled by itself.
    this.formGroup.enable();
    this.disabled$.next(false);
  }

  disableForm(): void {
    this.formGroup.disable();
    this.disabled$.next(true);
  }

  formErrors(): FormErrorSummary {
    const fieldErrors: Record<string, string[]> = {};
    for (const [name, control] of Object.entries(this.formGroup.controls)) {
      // Only the group's direct controls are walked: a nested group that fails through its
      // children alone is listed with no keys.
      if (!control.valid && !control.disabled) fieldErrors[name] = Object.keys(control.errors ?? {});
    }
    return { formErrors: this.formGroup.errors ?? [], fieldErrors };
  }

  /** The generic texts for the standard keys the form declares no form-wide text for, then the declared ones. */
  async injectGenericFormErrors(declared: readonly ErrorDefinition[]): Promise<ErrorDefinition[]> {
    // Just a form-wide text replaces a generic one: `required` declared for no control drops the
    // generic `required`, while one declared for `email` leaves it in for the other fields.
    const missing = GENERIC_FORM_ERRORS.filter(
      (generic) => !declared.some((d) => d.key === generic.key && !d.controlName),
    );
    // Asking for a list of keys yields one object of texts by key. The first answer is taken, so a
    // later change of language doesn't by itself renew the texts.
    const texts = await firstValueFrom(this.translate.get(GENERIC_FORM_ERRORS.map((g) => g.translationKey)));
    const record = texts as Record<string, string>;
    return [
      ...missing.map((generic) => ({
        key: generic.key,
        text: record[generic.translationKey],
        controlName: null,
      })),
      ...declared,
    ];
  }

  private async assembleDefinitions(): Promise<ErrorDefinition[] | null> {
    // An error let through would end the `injectErrors$` subscription, and no later change of the
    // declared texts would reach the fields.
    try {
      return await this.injectGenericFormErrors(this.formErrorDefinitions?.errors$.value ?? []);
    } catch (failure) {
      console.error('FormComponent: the generic error texts could not be read.', failure);
      return null;
    }
  }

  private distribute(definitions: readonly ErrorDefinition[]): void {
    this.formFields?.forEach((field) =>
      field.errorDefinitions.next(definitionsForControl(definitions, field.formControlName)),
    );
  }

  private applyLock(locked: boolean): void {
    if (this.formSubmit) this.formSubmit.disabled = locked;
    this.formFields?.forEach((field) => (field.disabled = locked));
  }
}
