import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../../core/responses/error-response';
import { AppUserService } from '../../../session/user/app-user.service';
import { ModalController } from '../../../ui/modals/modal.controller';
import { LoadingController } from '../../../ui/overlays/loading.controller';
import { AccountNotices } from '../common/account-notices';
import { CREATE_FORM_VALUES } from '../testing/create-form-values';
import { CreateCustomerMessages, UserModalComponent, UserModalState } from './user-modal.component';

const VALUES = { ...CREATE_FORM_VALUES, user_create_sellToAddress_country: 'se:41' };

function refusal(status: number, field?: string): ErrorResponse {
  return new ErrorResponse(
    { status, error: { data: { status, message: 'refused', ...(field ? { field } : {}) } } },
    {
      uri: 'https://api.example/services/v3/customers?x=1',
      headers: {},
      params: {},
      payload: null,
      method: 'post',
    },
    status,
    {},
    {} as never,
    {} as never,
  );
}

describe('UserModalComponent create flow', () => {
  let steps: string[];
  const user = {
    createCustomer: vi.fn(async (_record: Record<string, unknown>) => void steps.push('create')),
    createMirtaCustomer: vi.fn(
      async (_record: Record<string, unknown>, _values: Record<string, unknown>) =>
        void steps.push('registry'),
    ),
    beginSession: vi.fn(async (_request: unknown) => void steps.push('login')),
  };
  const close = vi.fn(async () => undefined);
  const show = vi.fn(async (key: string) => void steps.push(key));
  const loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const enable = vi.fn();
  let console: string[];

  function create(view = UserModalState.CreateCustomer): UserModalComponent {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), NoopAnimationsModule],
      declarations: [UserModalComponent],
      providers: [
        { provide: AppUserService, useValue: user },
        { provide: ModalController, useValue: { close } },
        { provide: LoadingController, useValue: loading },
        { provide: AccountNotices, useValue: { show } },
      ],
    }).overrideComponent(UserModalComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(UserModalComponent);
    const modal = fixture.componentInstance;
    modal.modalInnerState = view;
    fixture.detectChanges();
    modal.createUserFormReference = { enable } as never;
    return modal;
  }

  beforeEach(() => {
    steps = [];
    console = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(globalThis.console, level).mockImplementation((...args: unknown[]) => {
        console.push(args.map(String).join(' '));
      });
    }
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.clearAllMocks();
    TestBed.resetTestingModule();
  });

  it('creates the customer without the repetitions, writes the registry record, logs in and closes', async () => {
    const modal = create();
    await modal.onUserCreate({ ...VALUES });
    expect(steps).toEqual(['create', 'registry', 'login']);
    const record = user.createCustomer.mock.calls[0][0];
    expect(record).toMatchObject({ username: 'ny@quillbeck.test', sellToAddress: { countryId: 41 } });
    const values = user.createMirtaCustomer.mock.calls[0][1];
    expect(Object.keys(values).filter((key) => /repeat/i.test(key))).toEqual([]);
    expect(values).toMatchObject({ shop: 14918, pasnumber: 'DK123' });
    expect(user.beginSession).toHaveBeenCalledWith({
      role: 'customer',
      userName: 'ny@quillbeck.test',
      password: 'Hemmelig-1',
    });
    expect(close).toHaveBeenCalledWith(null, undefined);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ...(
      [
        ['a taken e-mail', refusal(409), CreateCustomerMessages.EMAILTAKEN],
        ['a refused e-mail', refusal(400, 'email'), CreateCustomerMessages.EMAILREFUSED],
        ['a refused password', refusal(400, 'password'), CreateCustomerMessages.PASSWORDREFUSED],
        ['another refused field', refusal(400, 'city'), CreateCustomerMessages.INPUTREFUSED],
        ['a failure of the backend', refusal(500), CreateCustomerMessages.CREATEFAILED],
      ] as const
    ).map(([name, failure, message]) => ({
      name,
      arm: () => user.createCustomer.mockRejectedValueOnce(failure),
      values: VALUES,
      steps: [message],
      view: UserModalState.CreateCustomer,
      enabled: true,
      closed: false,
    })),
    {
      name: 'no citizenship',
      arm: () => undefined,
      values: { ...VALUES, user_create_sellToAddress_country: null },
      steps: [CreateCustomerMessages.CREATEFAILED],
      view: UserModalState.CreateCustomer,
      enabled: true,
      closed: false,
    },
    {
      name: 'a failed registry write',
      arm: () => user.createMirtaCustomer.mockRejectedValueOnce(new Error('Something went wrong')),
      values: VALUES,
      steps: ['create', CreateCustomerMessages.REGISTRYFAILED, 'login'],
      view: UserModalState.CreateCustomer,
      enabled: false,
      closed: true,
    },
    {
      name: 'a failed login after the creation',
      arm: () => user.beginSession.mockRejectedValueOnce(refusal(401)),
      values: VALUES,
      steps: ['create', 'registry', CreateCustomerMessages.CREATEDLOGINFAILED],
      view: UserModalState.Login,
      enabled: false,
      closed: false,
    },
  ])('after $name: tells so, and offers the creation again only when no account exists', async (c) => {
    const modal = create();
    c.arm();
    await modal.onUserCreate({ ...c.values });
    expect(steps).toEqual(c.steps);
    expect(modal.currentState.value).toBe(c.view);
    expect(enable).toHaveBeenCalledTimes(c.enabled ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(c.closed ? 1 : 0);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // The console gets status and address at most: no password, form value or registry field.
    expect(console.join('\n')).not.toMatch(/Hemmelig|DK123|Vej 1|Rødby|ny@quillbeck|\?x=1/);
  });

  it('logs the status and address of a refused call', async () => {
    const modal = create();
    user.createCustomer.mockRejectedValueOnce(refusal(409));
    await modal.onUserCreate({ ...VALUES });
    expect(console.join('\n')).toContain('status 409 at https://api.example/services/v3/customers');
  });

  it.each([
    [null, 'in', 'in'],
    [UserModalState.Login, 'from-left', 'from-right'],
  ])('slides the views: stored %s gives create %s and login %s', (stored, create1, login) => {
    const modal = create(UserModalState.Login);
    if (stored !== null) modal.onTabChange(UserModalState.CreateCustomer);
    expect(modal.getAnimationState(UserModalState.CreateCustomer)).toBe(create1);
    if (stored !== null) {
      modal.onTabChange(UserModalState.Login);
      expect(modal.getAnimationState(UserModalState.Login)).toBe(login);
      expect(modal.backgroundState).toBe('on');
    }
  });
});
