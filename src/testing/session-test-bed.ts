import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { CONFIG_PROVIDERS } from '../core/config/config.providers';
import { BASKET_POLICY_SOURCE } from '../session/constraints/basket-policy-source';
import { CONTEXT_PROVIDERS } from '../session/context.providers';
import { SESSION_PROVIDERS } from '../session/session.providers';
import { AppUserService } from '../session/user/app-user.service';
import { AppNotificationService } from '../ui/notifications/app-notification.service';
import type { LocalBackend, TransportDoubles } from './local-backend';

/**
 * A fresh test bed of the session services on the local backend, over the given phone stores:
 * texts from `translate`, the message of each notice shown handed to `shown`. Answers the user service.
 */
export function startSessionTestBed(
  backend: LocalBackend,
  doubles: TransportDoubles,
  translate: (key: string) => string,
  shown: (message: string) => void,
): AppUserService {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...backend.transportProviders(doubles),
      ...CONFIG_PROVIDERS,
      ...CONTEXT_PROVIDERS,
      ...SESSION_PROVIDERS,
      // The session's own tests need no basket: the form policies get a source without one.
      { provide: BASKET_POLICY_SOURCE, useValue: { active$: new BehaviorSubject(null) } },
      { provide: TranslateService, useValue: { get: (key: string) => of(translate(key)) } },
    ],
  });
  vi.spyOn(TestBed.inject(AppNotificationService), 'present').mockImplementation(async (notice) =>
    shown(notice.message),
  );
  return TestBed.inject(AppUserService);
}
