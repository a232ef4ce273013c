/*
 * Checks the path from HttpClient through the URL rewriting to the spawned backend, first with a
 * normal answer and then with an armed fault.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { useLocalBackend } from './local-backend';

describe('local backend wiring for integration specs', () => {
  const backend = useLocalBackend();

  beforeEach(async () => {
    // Clears state left by an earlier test before the client is wired up.
    await backend.reset();
    TestBed.configureTestingModule({ providers: backend.providers() });
  });

  it('reaches "hello" through the alias path and sees injected faults', async () => {
    const http = TestBed.inject(HttpClient);
    const body = { apiKey: 'qbkmobileq', registrationSecret: 'qbksecret' };
    const ok = await firstValueFrom(
      http.post('api/tervickbeta/services/v3/auth/hello', body, { observe: 'response' }),
    );
    expect(ok.headers.get('x-set-apiinstallationid')).toMatch(/;src\/hello$/);

    // The fault names the path after rewriting: "api/tervickbeta/services/v3/auth/hello" reaches
    // the backend as "/services/v3/auth/hello".
    await backend.armFault({ path: '/services/v3/auth/hello', status: 503 });
    await expect(
      firstValueFrom(http.post('api/tervickbeta/services/v3/auth/hello', body)),
    ).rejects.toMatchObject({
      status: 503,
    });
  });
});
