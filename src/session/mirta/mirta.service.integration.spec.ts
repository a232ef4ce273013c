/*
 * Drives the registry client through the real transport and configuration to a local backend, and
 * captures the outgoing form bodies and the console output on the way. Writes are checked both as
 * the exact text sent and as the record read back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { useLocalBackend } from '../../testing/local-backend';
import { CONFIG_PROVIDERS } from '../../core/config/config.providers';
import type { MirtaCustomer } from '../../core/models/app/plain-records';
import { MirtaService } from './mirta.service';

describe('registry client against the local backend', () => {
  const backend = useLocalBackend();
  let bodies: string[];
  let logged: unknown[][];

  // A fresh injector for each call, so `current$` starts at null and no record carries over.
  function start() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...backend.transportProviders(), ...CONFIG_PROVIDERS],
    });
    return TestBed.inject(MirtaService);
  }

  beforeEach(async () => {
    await backend.reset();
    bodies = [];
    // Taken before the spy is installed; calling the global from inside the mock would call the
    // mock again.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Reads carry no text body, so `bodies` holds the writes alone, in order.
      if (typeof init?.body === 'string') bodies.push(init.body);
      return realFetch(input, init);
    });
    logged = backend.quietConsole(['log', 'warn', 'error', 'debug']);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the seeded record by the hashed e-mail and publishes it each time', async () => {
    const service = start();
    const published: Array<MirtaCustomer | null> = [];
    service.current$.subscribe((record) => published.push(record));
    const record = await service.getMirtaCustomer(' Kunde@Quillbeck.test ');
    expect(record).toMatchObject({ name: 'Karen', favshop: '724', passport: 'NO1234567' });
    await service.getMirtaCustomer('kunde@quillbeck.test');
    // The initial null and one record for each of the two reads, although both addresses give the
    // same key.
    expect(published).toHaveLength(3);
    expect({ ...(await service.getMirtaCustomer('nobody@quillbeck.test')) }).toEqual({});
  });

  it('creates and updates a record with form-encoded writes, reading it back each time', async () => {
    const service = start();
    const fields: Record<string, unknown> = {
      name: 'Ny Kunde',
      birthday: new Date(1990, 4, 7),
      passport: 'DK 55&66',
    };
    const created = await service.createMirtaCustomer('ny@quillbeck.test', fields);
    expect(bodies[0]).toBe(
      'email=ny%40quillbeck.test&shop=7&name=Ny%20Kunde&birthday=7-5-1990&passport=DK%2055%2666',
    );
    // The caller's own object is changed: its Date has been replaced by the text that was sent.
    expect(fields['birthday']).toBe('7-5-1990');
    expect(created).toMatchObject({ name: 'Ny Kunde', birthday: '7-5-1990', passport: 'DK 55&66' });

    const updated = await service.updateMirtaCustomer('ny@quillbeck.test', { mobile: '+4511223344' });
    // The update names the record by its key instead of the e-mail. No birthday was given, yet an
    // empty one is added after the other fields, and the record read back has it empty.
    expect(bodies[1]).toBe(
      `hash=${encodeURIComponent(service.hash('ny@quillbeck.test'))}&shop=7&mobile=%2B4511223344&birthday=`,
    );
    expect(updated).toMatchObject({ name: 'Ny Kunde', mobile: '+4511223344', birthday: '' });
    expect(service.current$.value).toBe(updated);
  });

  it('reports a failed write without the registry fields', async () => {
    const service = start();
    // This address already has a seeded record, and creating it again fails.
    await expect(
      service.createMirtaCustomer('kunde@quillbeck.test', { passport: 'SECRET-PASS' }),
    ).rejects.toThrow('Something went wrong while saving customer to Mirta.');
    expect(JSON.stringify(logged)).not.toContain('SECRET-PASS');
    // Shows that something was logged, since an empty log would pass the check above too.
    expect(logged.length).toBeGreaterThan(0);
  });
});
