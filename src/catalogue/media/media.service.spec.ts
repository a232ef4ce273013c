/*
 * Checks the media reader in two ways: with a stub request service that records each request, and
 * against the local backend, where the request paths are recorded. The stub shows when requests
 * are sent and how failures reach the subscriber. The backend shows how a file name ends up in the
 * path.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { useLocalBackend } from '../../testing/local-backend';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { ErrorResponse } from '../../core/responses/error-response';
import type { SuccessResponse } from '../../core/responses/success-response';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import { AppMediaService } from './app-media.service';

describe('AppMediaService', () => {
  it('sends one request per subscription, with the file name as identifier, and delivers the body once', async () => {
    const made: RequestConfig[] = [];
    // Read at send time, so switching it later makes the stream that is already built fail.
    let fail = false;
    const xhr = {
      request: (config: RequestConfig) => ({
        send: () => {
          made.push(config);
          return fail
            ? throwError(() => new Error('status 404'))
            : of({ body: { KAFFE10: 'QBK-CPN-1002' } } as unknown as SuccessResponse);
        },
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppXhrService, useValue: xhr },
        { provide: AppConfigurationService, useValue: {} },
      ],
    });
    const media = TestBed.inject(AppMediaService);
    const stream = media.getByFileName('GetMapping.txt');
    // Building the stream sends nothing; the request waits for a subscription.
    expect(made).toEqual([]);
    // toArray emits only on completion, so a one-item array proves both a single value and an end.
    expect(await lastValueFrom(stream.pipe(toArray()))).toEqual([{ KAFFE10: 'QBK-CPN-1002' }]);
    // Subscribing to the same stream again sends a second request, hence the two equal entries
    // below.
    await firstValueFrom(stream);
    expect(made).toEqual([
      { service: 'media', method: 'GET', identifier: 'GetMapping.txt' },
      { service: 'media', method: 'GET', identifier: 'GetMapping.txt' },
    ]);
    fail = true;
    await expect(firstValueFrom(stream)).rejects.toThrow('status 404');
    // The name check runs inside defer, so an empty name arrives as a stream error and not as an
    // exception from the call itself.
    await expect(firstValueFrom(media.getByFileName(''))).rejects.toThrow('A file name is required');
  });

  describe('against the local backend', () => {
    const backend = useLocalBackend();
    let paths: string[];

    beforeEach(async () => {
      await backend.reset();
      paths = backend.recordCalls('/services/v3/media');
      backend.quietConsole();
      TestBed.configureTestingModule({ providers: backend.transportProviders() });
    });
    afterEach(() => vi.restoreAllMocks());

    it('reads the coupon code mapping as an object of key to code', async () => {
      const mapping = await firstValueFrom(
        TestBed.inject(AppMediaService).getByFileName<Record<string, string>>('GetMapping.txt'),
      );
      expect(mapping['KAFFE10']).toBe('5701234000013');
      expect(paths).toEqual(['/services/v3/media/GetMapping.txt']);
    });

    it('keeps a name with path parts inside one segment, which the backend refuses', async () => {
      const media = TestBed.inject(AppMediaService);
      // The rejection is turned into a value so that its type and status can be checked.
      const failure = await firstValueFrom(media.getByFileName('../menus.json')).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ErrorResponse);
      expect((failure as ErrorResponse).statusCode).toBe(400);
      // The slash is encoded as %2F, so '../menus.json' stays a single segment below media.
      expect(paths).toEqual(['/services/v3/media/..%2Fmenus.json']);
    });
  });
});
