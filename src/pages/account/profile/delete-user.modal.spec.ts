/*
 * Tests the submit logic of the delete-user modal with its template emptied and its collaborators
 * replaced by mocks. `create` builds the modal, each test sets `password` and awaits `onSubmit`,
 * and the mocks show which path was taken. The mocks and the login subject are shared by all
 * tests, so the hooks reset them around each one. Fake timers make the delayed navigation
 * measurable to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUserService } from '../../../session/user/app-user.service';
import { ModalController } from '../../../ui/modals/modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AccountNotices } from '../common/account-notices';
import { DeleteMessages, DeleteUserModal } from './delete-user.modal';
import { TimedLoadingOverlay } from '../../../ui/timed-loading/timed-loading-overlay';

describe('delete-user', () => {
  const loggedIn$ = new BehaviorSubject(true);
  // Neither mock touches `loggedIn$`, so a change of its value during a test comes from the modal
  // itself.
  const user = {
    loggedIn$,
    deleteCustomer: vi.fn(async (_password: string) => true),
    terminateSession: vi.fn(async (_announce?: boolean) => undefined),
  };
  const close = vi.fn(async () => undefined);
  const navigate = vi.fn();
  const present = vi.fn((_message: string, _duration: number) => undefined);
  const show = vi.fn(async (_key: string, _type: string, _code: string, _duration: number) => undefined);

  function create(): DeleteUserModal {
    TestBed.configureTestingModule({
      declarations: [DeleteUserModal],
      providers: [
        { provide: AppUserService, useValue: user },
        { provide: ModalController, useValue: { close } },
        { provide: AppNavigationController, useValue: { navigate } },
        { provide: TimedLoadingOverlay, useValue: { present } },
        { provide: TranslateService, useValue: { get: (key: string) => of(`text of ${key}`) } },
        { provide: AccountNotices, useValue: { show } },
      ],
    }).overrideComponent(DeleteUserModal, { set: { template: '' } });
    return TestBed.createComponent(DeleteUserModal).componentInstance;
  }

  beforeEach(() => {
    // Installed before the modal exists, so the timers it starts are under the test's control.
    vi.useFakeTimers();
    // The deletion test leaves the subject at false; each test has to start logged in.
    loggedIn$.next(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Clears the recorded calls; otherwise the `not.toHaveBeenCalled` checks would see those of
    // earlier tests.
    vi.clearAllMocks();
    TestBed.resetTestingModule();
  });

  // Not even the close call happens, so the customer can go on typing in the same modal.
  it.each([undefined, ''])('with the password %j does nothing and stays open', async (password) => {
    const modal = create();
    modal.password = password;
    await modal.onSubmit();
    expect(user.deleteCustomer).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // `arm` changes just the next answer of `deleteCustomer`. A rejection and a plain false must end
  // the same way: only true counts as deleted.
  it.each([
    ['a refusal', () => user.deleteCustomer.mockRejectedValueOnce(new Error('403'))],
    ['an answer other than true', () => user.deleteCustomer.mockResolvedValueOnce(false)],
  ])('after %s tells so, closes and keeps the customer logged in', async (_case, arm) => {
    const modal = create();
    modal.password = ' wrong ';
    arm();
    await modal.onSubmit();
    // The password goes out trimmed: " wrong " is sent as "wrong".
    expect(user.deleteCustomer).toHaveBeenCalledWith('wrong');
    expect(show).toHaveBeenCalledWith(DeleteMessages.DELETEFAILED, 'warning', 'login', 4000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(loggedIn$.value).toBe(true);
    expect(user.terminateSession).not.toHaveBeenCalled();
  });

  // The check for a missing password looks at the untrimmed text, so three blanks pass it and are
  // trimmed afterwards.
  it('sends a password of blanks as an empty text', async () => {
    const modal = create();
    modal.password = '   ';
    user.deleteCustomer.mockRejectedValueOnce(new Error('403'));
    await modal.onSubmit();
    expect(user.deleteCustomer).toHaveBeenCalledWith('');
  });

  it('after a deletion: logged out at once, session ended quietly, the overlay, home 3000 ms later', async () => {
    const modal = create();
    modal.password = 'Kunde-2026';
    await modal.onSubmit();
    expect(loggedIn$.value).toBe(false);
    // The argument false is what the test's name calls ending the session quietly.
    expect(user.terminateSession).toHaveBeenCalledWith(false);
    expect(close).toHaveBeenCalledTimes(1);
    // Advancing by zero lets pending promise callbacks and zero-length timers run without using up
    // any of the 3000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(present).toHaveBeenCalledWith(`text of ${DeleteMessages.DELETESUCCESS}`, 3000);
    // 2999 ms is still too early and one more reaches 3000, the same duration the overlay was
    // given.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith('/kelmo/homepage');
    // The notice belongs to the failure path; a successful deletion uses the overlay alone.
    expect(show).not.toHaveBeenCalled();
  });
});
