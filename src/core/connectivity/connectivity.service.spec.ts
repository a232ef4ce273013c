import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';
import { CONFIG_PROVIDERS } from '../config/config.providers';
import { AppConnectivityService } from './app-connectivity.service';
import { ConnectivityService, NetworkStatusSource } from './connectivity.service';

type Listener = (status: ConnectionStatus | null | undefined) => void;

function fakeNetwork(status: () => Promise<ConnectionStatus | null | undefined>) {
  const listeners: Listener[] = [];
  const network: NetworkStatusSource = {
    getStatus: vi.fn(status),
    addListener: vi.fn(async (_name: string, listener: Listener) => {
      listeners.push(listener);
      return { remove: async () => undefined };
    }),
  };
  return {
    network,
    emit: (s: ConnectionStatus | null | undefined) => listeners.forEach((l) => l(s)),
    listeners,
  };
}

function setup(network?: NetworkStatusSource) {
  TestBed.configureTestingModule({ providers: CONFIG_PROVIDERS });
  const service = TestBed.inject(ConnectivityService);
  if (network) service.network = network;
  return service;
}

describe('ConnectivityService', () => {
  it('reads online before ready, the real status at ready, and every change after it', async () => {
    const fake = fakeNetwork(async () => ({ connected: false, connectionType: 'none' }));
    const service = setup(fake.network);
    expect(service).toBe(TestBed.inject(AppConnectivityService));
    expect(service.offline).toBe(false);

    await expect(service.ready()).resolves.toBe(false);
    expect(service.offline).toBe(true);

    const seen: boolean[] = [];
    service.offline$.subscribe((offline) => seen.push(offline));
    fake.emit({ connected: true, connectionType: 'wifi' });
    fake.emit({ connected: true, connectionType: 'wifi' });
    fake.emit(undefined);
    expect(seen).toEqual([true, false, false, true]);
    expect(fake.listeners).toHaveLength(1);
  });

  it('counts a missing status as offline and settles when the plug-in fails', async () => {
    const missing = setup(fakeNetwork(async () => null).network);
    await expect(missing.ready()).resolves.toBe(false);

    TestBed.resetTestingModule();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = fakeNetwork(() => Promise.reject(new Error('unavailable')));
    const service = setup(failing.network);
    await expect(service.ready()).resolves.toBe(true);
    failing.emit({ connected: false, connectionType: 'none' });
    expect(service.offline).toBe(true);
    vi.restoreAllMocks();
  });

  it('follows the browser through the network plug-in', async () => {
    const service = setup();
    await expect(service.ready()).resolves.toBe(navigator.onLine);
    window.dispatchEvent(new Event('offline'));
    expect(service.offline).toBe(true);
    window.dispatchEvent(new Event('online'));
    expect(service.offline).toBe(false);
  });
});
