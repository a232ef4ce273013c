/*
 * Tests the kit from two sides: first how an error text is chosen and filled, through plain
 * function calls, then a whole form as a page would write it. The second part mounts a test form
 * with Danish texts, types into its native inputs, taps the submit bar and reads back the error
 * lines, masks and event order. Because children publish through timers and the error texts come
 * from a promise, the tests await `settle` before they read the page.
 */
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import dk from '../../assets/i18n/dk.json';
import { BaseForm } from './base-form';
import { currentErrorToMessage } from './current-error-to-message.pipe';
import { definitionsForControl, type ErrorDefinition } from './error-definition';
import { FormKitModule } from './form-kit.module';
import { FormFieldComponent } from './form-field.component';
import type { FormErrorSummary } from './form.component';
import { MatchFieldValidator } from './match-field.validator';

describe('the error text of the field "name"', () => {
  const forName = (key: string, text: string): ErrorDefinition => ({ key, text, controlName: 'name' });
  const formWide = (key: string, text: string): ErrorDefinition => ({ key, text, controlName: null });
  const forOther = (key: string, text: string): ErrorDefinition => ({ key, text, controlName: 'email' });

  // Each row holds the case's name, the error keys, the declared texts and the expected result. In
  // the first row the form-wide text stands before the control's own, so simply taking the first
  // match would fail it.
  it.each([
    [
      "the control's own text beats a form-wide one",
      ['required'],
      [formWide('required', 'wide'), forName('required', 'own')],
      'own',
    ],
    [
      'a form-wide text is taken where the control has none',
      ['required'],
      [formWide('required', 'wide')],
      'wide',
    ],
    [
      'only the first error key counts',
      ['required', 'email'],
      [formWide('email', 'mail'), formWide('required', 'req')],
      'req',
    ],
    [
      'a text for another control is never used',
      ['required'],
      [forOther('required', 'other')],
      'Unspecified error',
    ],
    ['a key without any text', ['matchField'], [formWide('required', 'req')], 'Unspecified error'],
    ['no error keys at all', [], [formWide('required', 'req')], 'This should not happen..'],
  ])('%s', (_case, keys, definitions, expected) => {
    // Silences and counts the warnings: the fallback 'Unspecified error' is expected to warn once,
    // every other outcome not at all.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The form view offers a field only the definitions it may use; the pipe picks among them.
    expect(currentErrorToMessage(keys, definitionsForControl(definitions, 'name'))).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(expected === 'Unspecified error' ? 1 : 0);
    warn.mockRestore();
  });

  it("fills the rule's required length and the field's label into the length texts", () => {
    // `{{n}}` takes the label and `{{m}}` the rule's `requiredLength`, here 'Navn' and 3; the
    // `actualLength` of 2 doesn't appear in the result.
    const text = formWide('minlength', '{{n}} skal være mindst {{m}} tegn langt');
    const details = { minlength: { requiredLength: 3, actualLength: 2 } };
    expect(currentErrorToMessage(['minlength'], [text], details, 'Navn')).toBe(
      'Navn skal være mindst 3 tegn langt',
    );
  });
});

@Component({
  selector: 'test-form',
  imports: [FormKitModule],
  template: `
    <form-view
      #form
      [formGroup]="formGroup"
      (on-submit)="onSubmit($event)"
      (on-success)="onSuccess()"
      (on-error)="onError($event)"
    >
      <form-error-definitions>
        <error key="matchField" controlName="emailRepeat">E-mail stemmer ikke</error>
        <error key="required">Skal udfyldes</error>
      </form-error-definitions>
      <form-field ngFormControlName="name" [ngFormControl]="formGroup.controls['name']">
        <input-label>Navn</input-label>
        <input-control><input formControlName="name" /></input-control>
      </form-field>
      <form-field ngFormControlName="email" [ngFormControl]="formGroup.controls['email']">
        <input-label>E-mail</input-label>
        <input-control><input formControlName="email" /></input-control>
      </form-field>
      <form-field ngFormControlName="emailRepeat" [ngFormControl]="formGroup.controls['emailRepeat']">
        <input-label>Gentag e-mail</input-label>
        <input-control><input formControlName="emailRepeat" /></input-control>
      </form-field>
      @if (showPhone) {
        <form-field ngFormControlName="phone" [ngFormControl]="formGroup.controls['phone']">
          <input-label>Telefon</input-label>
          <input-control><input formControlName="phone" /></input-control>
        </form-field>
      }
      <form-submit>Send</form-submit>
    </form-view>
  `,
})
class TestFormComponent extends BaseForm {
  /**
   * Field initialisers run from top to bottom, so the builder and the rules stand above
   * `formGroup`, whose initialiser calls `buildGroup`.
   */
  protected readonly formBuilder = inject(FormBuilder);
  showPhone = false;
  /**
   * The error key comes from the validator and not from the name used here: `min` with
   * `minLength(3)` reports `minlength`.
   */
  override formFieldsValidators = {
    name: { required: Validators.required, min: Validators.minLength(3) },
    email: { required: Validators.required, email: Validators.email },
    emailRepeat: { required: Validators.required },
    phone: {},
  };
  readonly formGroup: FormGroup = this.buildGroup(
    [
      { key: 'name', value: null },
      { key: 'email', value: null },
      { key: 'emailRepeat', value: null },
      { key: 'phone', value: null },
    ],
    [MatchFieldValidator('emailRepeat', 'email')],
  );
}

describe('form view', () => {
  let fixture: ComponentFixture<TestFormComponent>;
  let form: TestFormComponent;
  let events: string[];
  let lastError: FormErrorSummary | null;

  // Three rounds, each of one drawing and one timer turn, let labels, control templates and error
  // texts arrive; the last `detectChanges` draws what the final turn brought.
  const settle = async () => {
    for (let turn = 0; turn < 3; turn++) {
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve));
    }
    fixture.detectChanges();
  };
  const host = () => fixture.nativeElement as HTMLElement;
  const errorLines = () => [...host().querySelectorAll('.field-error')].map((e) => e.textContent?.trim());
  const masks = () => host().querySelectorAll('.field-mask').length;
  // The `input` event moves the value into the control, and `blur` marks it touched, as leaving
  // the field would.
  const type = (name: string, value: string) => {
    const input = host().querySelector<HTMLInputElement>(`input[formcontrolname="${name}"]`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
  };
  const tapSubmit = () => host().querySelector<HTMLButtonElement>('form-submit button')!.click();

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [TestFormComponent, TranslateModule.forRoot()],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are in place before the form is created, since the form view asks for the generic
    // ones as soon as its content is ready.
    translate.setTranslation('dk', dk);
    translate.use('dk');
    fixture = TestBed.createComponent(TestFormComponent);
    form = fixture.componentInstance;
    events = [];
    lastError = null;
    form.submitted.subscribe(() => events.push('submit'));
    form.succeeded.subscribe(() => events.push('success'));
    form.failed.subscribe((error) => {
      events.push('error');
      lastError = error as FormErrorSummary;
    });
    await settle();
  });

  it('shows the generic length text with the rule and the label filled in, once the field is touched', async () => {
    // The empty name already fails `required`, but an untouched and unchanged field shows no line.
    expect(errorLines()).toEqual([]);
    // Two characters miss the minimum of three; `required` passes, so `minlength` is the first
    // key.
    type('name', 'ab');
    await settle();
    expect(errorLines()).toEqual(['Navn skal være mindst 3 tegn langt']);
  });

  it('an invalid submit reports every failing control and shows every error line, the form-wide text first', async () => {
    type('name', 'Anna');
    await settle();
    tapSubmit();
    await settle();
    expect(events).toEqual(['submit', 'error']);
    // `name` passes with four characters and `phone` has no rules, so neither is listed.
    // `formErrors` is an empty array because the match rule returns null for the group.
    expect(lastError).toEqual({
      formErrors: [],
      fieldErrors: { email: ['required'], emailRepeat: ['required'] },
    });
    // The form declares its own "required" text, which replaces the generic one.
    expect(errorLines()).toEqual(['Skal udfyldes', 'Skal udfyldes']);
    expect(masks()).toBe(0);
  });

  it('after a valid submit further submits do nothing until the form is unlocked', async () => {
    type('name', 'Anna');
    type('email', 'anna@example.dk');
    type('emailRepeat', 'anna@example.dk');
    await settle();
    // The first tap locks the form at once, so the dispatched submit event and the second tap both
    // reach a locked form and return early.
    tapSubmit();
    host()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    tapSubmit();
    await settle();
    expect(events).toEqual(['submit', 'success']);
    // One mask per field; the phone field isn't shown yet.
    expect(masks()).toBe(3);
    expect(host().querySelector('.form-submit')!.classList).toContain('disabled');

    // A field shown while the form is locked is masked too, and gets the form's texts.
    form.showPhone = true;
    await settle();
    expect(masks()).toBe(4);
    const phone = fixture.debugElement.queryAll(By.directive(FormFieldComponent))[3]
      .componentInstance as FormFieldComponent;
    expect(phone.formControlName).toBe('phone');
    // The generic `required` is missing from the front since the form declares that key form-wide;
    // its own text comes last. `matchField` is declared for `emailRepeat` and doesn't reach this
    // field.
    expect(phone.errorDefinitions.value.map((definition) => definition.key)).toEqual([
      'min',
      'max',
      'requiredTrue',
      'email',
      'minlength',
      'maxlength',
      'pattern',
      'required',
    ]);

    form.unlockForm();
    await settle();
    expect(masks()).toBe(0);
    // No `settle` is needed before the check: the events of a submit are emitted within the tap.
    tapSubmit();
    expect(events).toEqual(['submit', 'success', 'submit', 'success']);
  });

  it('a mismatched repeat shows the text declared for it', async () => {
    type('name', 'Anna');
    type('email', 'anna@example.dk');
    // Both addresses are well formed, so only the comparison fails. `MatchFieldValidator` is given
    // `emailRepeat` first and writes the error there, which makes one line and not two.
    type('emailRepeat', 'anna@example.se');
    await settle();
    expect(errorLines()).toEqual(['E-mail stemmer ikke']);
  });
});
