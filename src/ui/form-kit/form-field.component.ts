/*
 * Shows one form control together with its label and error line, and turns the control's state
 * into the flags and classes its view needs. On init it settles which control it follows and
 * listens to that control's events; once its projected children exist, it subscribes to their
 * label and control template, which arrive through timers. After each view check it ties the
 * native input to label and error by id. The form view feeds it from outside: error texts through
 * `errorDefinitions`, the lock through `disabled`, and a forced reading of the errors through
 * `update()`.
 */
import {
  AfterContentInit,
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  DestroyRef,
  ViewEncapsulation,
  ElementRef,
  HostBinding,
  Input,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlContainer, StatusChangeEvent, ValidationErrors } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import type { ErrorDefinition } from './error-definition';
import { FieldControlComponent } from './field-control.component';
import { FieldLabel, FieldLabelComponent, labelOrientation } from './field-label.component';

/**
 * Shared by all fields of the page, so the ids built from it stay distinct.
 */
let fieldIds = 0;

/**
 * One control of a form with its label and error line. A field counts as valid until its
 * control's status next changes (or `update()` runs), so a fresh form shows no error look.
 */
@Component({
  selector: 'form-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The native controls are the page's own markup: the field styles them from outside.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './form-field.component.html',
  styleUrl: './form-field.component.scss',
})
export class FormFieldComponent implements OnInit, AfterContentInit, AfterViewChecked, OnDestroy {
  @Input('ngFormControlName') formControlName: string | null = null;
  @Input('ngFormControl') formControl: AbstractControl | null = null;
  @Input('value') formControlValue: unknown = null;

  readonly errorDefinitions = new BehaviorSubject<ErrorDefinition[]>([]);
  label: FieldLabel | null = null;
  control: TemplateRef<unknown> | null = null;
  controlType: string | null = null;
  @HostBinding('class.vertical') vertical = false;
  @HostBinding('class.horizontal') horizontal = false;

  /**
   * The first entry raises the counter and the next two reuse it, so their order matters: the
   * first field gets `form-field-label-1`, `form-field-error-1` and `form-field-control-1`.
   */
  readonly ids = {
    label: `form-field-label-${++fieldIds}`,
    error: `form-field-error-${fieldIds}`,
    control: `form-field-control-${fieldIds}`,
  };

  @ContentChild(FieldLabelComponent) private readonly labelComponent: FieldLabelComponent | null = null;
  @ContentChild(FieldControlComponent) private readonly controlComponent: FieldControlComponent | null = null;
  @ViewChild('labelText') private readonly labelTextRef: ElementRef<HTMLElement> | undefined = undefined;
  @ViewChild('controlBox') private readonly controlBox: ElementRef<HTMLElement> | undefined = undefined;

  private valid = true;
  private disabled_ = false;
  /**
   * Cached with `lastErrors`, so `errors` hands out the same array until the control gets another
   * errors object.
   */
  private errorKeys: string[] = [];
  private lastErrors: ValidationErrors | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly container = inject(ControlContainer, { optional: true });
  /**
   * The input last linked and how; an unchanged pair lets `linkNativeControl` return without
   * touching attributes.
   */
  private linkedInput: Element | null = null;
  private linkedAs: 'labelled' | 'described' | null = null;
  private controlObserver: MutationObserver | null = null;

  get disabled(): boolean {
    return this.disabled_;
  }

  set disabled(value: boolean) {
    this.disabled_ = value;
    this.changes.markForCheck();
  }

  ngOnInit(): void {
    // A control bound directly wins over the name. With neither, or with a name but no surrounding
    // form group, the field has no control and reads as valid, untouched and pristine.
    this.formControl ??= this.formControlName
      ? (this.container?.control?.get(this.formControlName) ?? null)
      : null;
    this.errorDefinitions
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
    const control = this.formControl;
    if (!control) return;
    // Touched and pristine events change the classes as well, so every event marks this OnPush
    // view, while `valid` moves on a status event.
    control.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof StatusChangeEvent) {
        this.valid = event.status === 'VALID';
        if (!this.valid) this.readErrors();
      }
      this.changes.markForCheck();
    });
  }

  ngAfterContentInit(): void {
    if (this.labelComponent) {
      this.labelComponent.value$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((label) => {
        if (label) this.later(() => this.applyLabel(label));
      });
    }
    if (this.controlComponent) {
      // Read once and without a timer: until it is set, `isPseudoInput` is true and no input gets
      // linked.
      this.controlType = this.controlComponent.type;
      this.controlComponent.render$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((render) => {
        if (render) this.later(() => (this.control = render));
      });
    }
  }

  /** The native control gets its name from the label block and its description from the error line. */
  ngAfterViewChecked(): void {
    this.linkNativeControl();
    // The control's template is the form's: its input can appear after this view was checked.
    const box = this.controlBox?.nativeElement;
    // One observer per field, made once the box exists. It watches child nodes and not attributes,
    // so the attributes set while linking don't wake it again.
    if (box && !this.controlObserver && typeof MutationObserver !== 'undefined') {
      this.controlObserver = new MutationObserver(() => this.linkNativeControl());
      this.controlObserver.observe(box, { childList: true, subtree: true });
    }
  }

  private linkNativeControl(): void {
    if (this.isPseudoInput) return;
    const input = this.controlBox?.nativeElement.querySelector('input, select, textarea') ?? null;
    // Label and control arrive on timers of their own: link again once both are there.
    const linked = input && this.label ? 'labelled' : 'described';
    // An input met before its label is linked as 'described'; when the label arrives the wanted
    // state becomes 'labelled', the pair differs and the linking runs a second time.
    if (!input || (input === this.linkedInput && linked === this.linkedAs)) return;
    this.linkedInput = input;
    this.linkedAs = linked;
    // `aria-labelledby` would override a name the page gave through `aria-label`, so such an input
    // keeps its own.
    if (this.label && !input.hasAttribute('aria-label'))
      input.setAttribute('aria-labelledby', this.ids.label);
    input.setAttribute('aria-describedby', this.ids.error);
    // A label element naming the control by "for" also holds once the field is scrolled away.
    const label = this.labelTextRef?.nativeElement;
    if (label instanceof HTMLLabelElement) {
      if (!input.id) input.id = this.ids.control;
      label.htmlFor = input.id;
    }
  }

  ngOnDestroy(): void {
    this.controlObserver?.disconnect();
  }

  /** Reads the error keys again; the form view calls it after a failed submit. */
  update(): void {
    // A control that was invalid from the start may have sent no status event, so its errors are
    // taken from the control directly.
    this.readErrors();
    this.changes.markForCheck();
  }

  get errors(): string[] {
    const record = this.formControl?.errors ?? null;
    if (record !== this.lastErrors) {
      this.lastErrors = record;
      this.errorKeys = record ? Object.keys(record) : [];
    }
    return this.errorKeys;
  }

  get errorDetails(): ValidationErrors | null {
    return this.formControl?.errors ?? null;
  }

  get labelText(): string {
    return this.labelTextRef?.nativeElement.textContent?.trim() ?? '';
  }

  get isInputValid(): boolean {
    return this.valid;
  }

  get isInputTouched(): boolean {
    return this.formControl?.touched ?? false;
  }

  get isInputDirty(): boolean {
    return this.formControl?.dirty ?? false;
  }

  @HostBinding('class.input-error')
  get isInputErrorClass(): boolean {
    return !this.valid;
  }

  @HostBinding('class.input-valid')
  get isInputValidClass(): boolean {
    return this.valid && this.isInputTouched;
  }

  get isPseudoInput(): boolean {
    return this.controlType !== 'generic';
  }

  get isLabelInline(): boolean {
    return this.isPseudoInput;
  }

  get isPseudoCheckbox(): boolean {
    return this.controlType === 'checkbox';
  }

  get isPseudoRadio(): boolean {
    return this.controlType === 'radio';
  }

  /**
   * A radio compares strictly with its own `value`: 1 and '1' don't match. A checkbox goes by
   * truthiness, and other types count as positive.
   */
  get isValuePositive(): boolean {
    const value: unknown = this.formControl?.value;
    if (this.isPseudoCheckbox) return Boolean(value);
    if (this.isPseudoRadio) return value === this.formControlValue;
    return true;
  }

  get showsError(): boolean {
    return (this.isInputTouched || this.isInputDirty) && !this.valid;
  }

  get labelFirst(): boolean {
    // Matches whole words: the class 'wide first' gives true, 'first-line' false; without a label
    // it is true.
    return this.label?.class.split(' ').includes('first') ?? true;
  }

  private readErrors(): void {
    const keys = Object.keys(this.formControl?.errors ?? {});
    // Errors can switch the flag to false here; turning it back to true is left to a status event.
    if (keys.length > 0) this.valid = false;
  }

  private applyLabel(label: FieldLabel): void {
    this.label = label;
    const orientation = labelOrientation(label.placement);
    this.vertical = orientation === 'vertical';
    this.horizontal = orientation === 'horizontal';
  }

  /** Children publish while the field's own view is being checked; their values land one turn later. */
  private later(apply: () => void): void {
    setTimeout(() => {
      apply();
      this.changes.markForCheck();
    });
  }
}
