import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Location } from '../../../core/models/common';
import { AppConstraintsService } from '../../../session/constraints/app-constraints.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { CREATE_FORM_VALUES } from '../testing/create-form-values';
import { UserCreateFormComponent } from './user-create-form.component';
import { UserModalModule } from './user-modal.module';

const SHOPS: Location[] = [
  { locationId: 14918, locationName: 'Rødby Færgehavn', isVisibleInShop: true, isBuyable: true },
  { locationId: 14920, locationName: 'Sæd', isVisibleInShop: false, isBuyable: true },
  { locationId: 14919, locationName: 'Gedser', isVisibleInShop: true, isBuyable: false },
  { locationId: 90, locationName: 'Quillbeck Webshop', isVisibleInShop: true, isBuyable: false },
];

const COMPLETE = CREATE_FORM_VALUES;

// Fields draw their controls a turn after their view is built.
async function settle(fixture: { detectChanges(): void }): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
  }
}

describe('form-user-create', () => {
  const list$ = new BehaviorSubject<Location[] | null>(null);
  afterEach(() => TestBed.resetTestingModule());

  async function create(matching = true) {
    const isFormMatchingPolicies = vi.fn((_identifier: string) => matching);
    TestBed.configureTestingModule({
      // The module gives the form its template scope.
      imports: [UserModalModule, TranslateModule.forRoot()],
      providers: [
        { provide: AppLocationsService, useValue: { list$ } },
        {
          provide: AppConstraintsService,
          useValue: { subscribe: vi.fn(), ready: Promise.resolve(), isFormMatchingPolicies },
        },
      ],
    });
    const fixture = TestBed.createComponent(UserCreateFormComponent);
    await settle(fixture);
    const form = fixture.componentInstance;
    const succeeded = vi.fn();
    form.succeeded.subscribe(succeeded);
    return { fixture, form, succeeded, isFormMatchingPolicies };
  }

  it('offers the visible shops but the web shop, following the list', async () => {
    list$.next(null);
    const { fixture } = await create();
    const options = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('select[aria-label] option')].map(
        (option) => option.textContent?.trim(),
      );
    expect(options()).toHaveLength(1);
    list$.next(SHOPS);
    await settle(fixture);
    expect(options().slice(1)).toEqual(['Rødby Færgehavn', 'Gedser']);
  });

  it.each([
    ['a complete form', {}, true, {}],
    ['only a licence number', { pasnumber: null, driverslicencenumber: 'K-1' }, true, {}],
    [
      'neither passport nor licence, both untouched',
      { pasnumber: null, driverslicencenumber: '' },
      false,
      { pasnumber: 'requireOne', driverslicencenumber: 'requireOne' },
    ],
    [
      'an e-mail repetition in other letter case',
      { emailRepeat: 'Ny@quillbeck.test' },
      false,
      { emailRepeat: 'matchField' },
    ],
    ['no shop chosen', { shop: null }, false, { shop: 'required' }],
  ])('submitting %s', async (_case, change, valid, errors) => {
    list$.next(SHOPS);
    const { form, succeeded } = await create();
    form.formGroup.setValue({ ...COMPLETE, ...change });
    form.formComponent?.onFormSubmit();
    expect(succeeded).toHaveBeenCalledTimes(valid ? 1 : 0);
    const found = Object.fromEntries(
      Object.entries(form.formGroup.controls)
        .filter(([, control]) => control.errors)
        .map(([name, control]) => [name, Object.keys(control.errors ?? {})[0]]),
    );
    expect(found).toEqual(errors);
  });

  it('typing either number clears the require-one error from both', async () => {
    const { form } = await create();
    form.formGroup.setValue({ ...COMPLETE, pasnumber: null });
    form.formComponent?.onFormSubmit();
    expect(form.formGroup.controls['driverslicencenumber'].errors).toEqual({ requireOne: true });
    form.formGroup.controls['driverslicencenumber'].setValue('K-1');
    expect(form.formGroup.controls['pasnumber'].errors).toBeNull();
    expect(form.formGroup.valid).toBe(true);
  });

  it.each([
    [true, false],
    [false, true],
  ])('policies matching %s leave the form disabled %s', async (matching, disabled) => {
    const { form, isFormMatchingPolicies } = await create(matching);
    await vi.waitFor(() => expect(isFormMatchingPolicies).toHaveBeenCalled());
    expect(isFormMatchingPolicies.mock.calls[0][0]).toBe('login-create');
    expect(form.formGroup.disabled).toBe(disabled);
  });
});
