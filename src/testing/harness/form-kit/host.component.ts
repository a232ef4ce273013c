/*
 * Shows a real form built on BaseForm together with a page that counts what the form reports. The
 * host waits for the translations, then renders the form; the form's outputs raise the counters,
 * and a button calls back into the form to unlock it. The search field is created on demand, so
 * that the focus directive meets an element that has just appeared.
 */
import {
  ChangeDetectorRef,
  Component,
  Directive,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BaseForm } from '../../../ui/form-kit/base-form';
import { MatchFieldValidator } from '../../../ui/form-kit/match-field.validator';
import { FocusOnShowDirective } from '../../../ui/directives/focus-on-show.directive';

/** The harness's own focus subclass: a browser, so no keyboard plugin is asked. */
@Directive({ selector: '[focusOnShow]', standalone: false })
export class HostFocusOnShowDirective extends FocusOnShowDirective {
  protected readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Fixed values take the place of injected services, so the directive needs no app configuration
   * here.
   */
  protected readonly configurationService = { native: false };
  /**
   * Resolves at once without doing anything, so a caller that awaits it simply carries on.
   */
  protected readonly plugins = { Keyboard: { show: async () => undefined } };
}

/**
 * Control names tie the parts together: formControlName and the formGroup.controls lookups must
 * use the keys given to buildGroup, and the error definition names emailRepeat as the control it
 * belongs to. Renaming a control means changing all of these places.
 */
@Component({
  selector: 'harness-sign-up-form',
  standalone: false,
  template: `
    <form-view
      #form
      [formGroup]="formGroup"
      (on-submit)="onSubmit($event)"
      (on-success)="onSuccess()"
      (on-error)="onError($event)"
    >
      <form-error-definitions>
        <error key="matchField" controlName="emailRepeat">E-mail-adresserne er ikke ens</error>
      </form-error-definitions>
      <form-section>
        <section-fields>
          <form-field ngFormControlName="name" [ngFormControl]="formGroup.controls['name']">
            <input-label>Navn</input-label>
            <input-control><input type="text" formControlName="name" autocomplete="name" /></input-control>
          </form-field>
          <form-field ngFormControlName="email" [ngFormControl]="formGroup.controls['email']">
            <input-label>E-mail</input-label>
            <input-control><input type="email" formControlName="email" autocomplete="email" /></input-control>
          </form-field>
          <form-field ngFormControlName="emailRepeat" [ngFormControl]="formGroup.controls['emailRepeat']">
            <input-label>Gentag e-mail</input-label>
            <input-control><input type="email" formControlName="emailRepeat" /></input-control>
          </form-field>
          <form-field ngFormControlName="accept" [ngFormControl]="formGroup.controls['accept']">
            <input-label placement="right">Jeg accepterer betingelserne</input-label>
            <input-control type="checkbox"><input type="checkbox" formControlName="accept" /></input-control>
          </form-field>
        </section-fields>
        <section-title>Opret konto</section-title>
      </form-section>
      <form-submit>Opret</form-submit>
    </form-view>
  `,
})
export class SignUpFormComponent extends BaseForm {
  /**
   * Field initializers run from top to bottom. This field and the validators must stay above
   * formGroup, since buildGroup is called on the instance while it is still being constructed and
   * could not see fields set later.
   */
  protected readonly formBuilder = inject(FormBuilder);
  /**
   * Grouped by control name, with a name of its own for each rule. Validators.minLength accepts an
   * empty value, so the name also needs required: "Bo" fails the length rule and "Bob" passes. The
   * checkbox uses requiredTrue because plain required would accept false.
   */
  override formFieldsValidators = {
    name: { required: Validators.required, min: Validators.minLength(3) },
    email: { required: Validators.required, email: Validators.email },
    emailRepeat: { required: Validators.required },
    accept: { requiredTrue: Validators.requiredTrue },
  };
  /**
   * The text fields start as null and the checkbox as false, values that their required rules
   * reject. The rule comparing the two e-mail fields is passed separately from the control list
   * because it concerns two controls by name rather than one.
   */
  readonly formGroup: FormGroup = this.buildGroup(
    [
      { key: 'name', value: null },
      { key: 'email', value: null },
      { key: 'emailRepeat', value: null },
      { key: 'accept', value: false },
    ],
    [MatchFieldValidator('emailRepeat', 'email')],
  );
}

/** A small sign-up form that counts its outcomes, and a search field shown on request. */
@Component({
  selector: 'harness-form-kit-host',
  standalone: false,
  template: `
    <main class="host">
      @if (ready) {
        <harness-sign-up-form
          (on-submit)="submits = submits + 1"
          (on-success)="successes = successes + 1"
          (on-error)="errors = errors + 1"
        ></harness-sign-up-form>
      }
      <p class="counts">
        Afsendt: <span data-testid="host-submits">{{ submits }}</span> · Godkendt:
        <span data-testid="host-successes">{{ successes }}</span> · Fejl:
        <span data-testid="host-errors">{{ errors }}</span>
      </p>
      <button type="button" data-testid="host-unlock" (click)="signUp?.unlockForm()">Lås op</button>
      <button type="button" data-testid="host-show-search" (click)="search = true">Vis søgefelt</button>
      @if (search) {
        <input class="search" type="search" aria-label="Søg" focusOnShow />
      }
    </main>
  `,
  styles: `
    :host {
      overflow: auto;
      background: #f5f7fa;
    }
    .host {
      padding: 16px;
    }
    .counts {
      font-size: 14px;
      color: #52606d;
    }
    .host > button {
      margin: 0 8px 8px 0;
      padding: 8px 12px;
    }
    .search {
      display: block;
      width: 100%;
      margin-top: 12px;
      padding: 10px;
    }
  `,
})
export class FormKitHostComponent implements OnInit {
  /**
   * Holds the form back until ngOnInit has the translations. Rendering it earlier would let the
   * error texts be read before the dictionary is there.
   */
  ready = false;
  /**
   * Goes from false to true and is not reset, so the input is created on the first click and
   * further clicks leave it in place.
   */
  search = false;
  submits = 0;
  successes = 0;
  errors = 0;
  @ViewChild(SignUpFormComponent) signUp: SignUpFormComponent | undefined = undefined;
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  // Error texts are read once from their elements: render the form with the dictionary loaded.
  async ngOnInit(): Promise<void> {
    // The translated text is thrown away; asking for one key serves only to wait for the
    // dictionary. If this rejected, the lines below would not run and the form would stay hidden.
    await firstValueFrom(this.translate.get('SHARED.FORMS.GENERICERRORS.REQUIRED'));
    this.ready = true;
    // The flag is set after an await, when the check that called ngOnInit may be long over, so the
    // view is marked for another one.
    this.changes.markForCheck();
  }
}
