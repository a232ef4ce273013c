import { TestBed } from '@angular/core/testing';
import { AppNotificationController } from './app-notification.controller';
import { AppNotificationService } from './app-notification.service';
import type { Notification } from './notification';

describe('notifications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one notification at a time through the shared queue, closing each after its duration', async () => {
    const controller = TestBed.inject(AppNotificationController);
    const service = TestBed.inject(AppNotificationService);
    const start = Date.now();
    const shown: Array<[string | null, number]> = [];
    service.active$.subscribe((n) => shown.push([n?.message ?? null, Date.now() - start]));

    const first = await controller.create('Logget ind', 'notification', 'check', 'login', 1000);
    const second = await controller.create('Kurv opdateret', 'notification', null, 'basket');
    second.duration = undefined;
    expect(first.identifier).toMatch(/^[0-9A-Za-z]{128}$/);
    await first.present();
    await second.present();
    await vi.advanceTimersByTimeAsync(5000);
    await first.onClose;
    await second.onClose;
    expect(shown.map(([message]) => message)).toEqual([null, 'Logget ind', null, 'Kurv opdateret', null]);
    const [, [, firstAt], [, firstGone], [, secondAt], [, secondGone]] = shown;
    expect([firstAt, firstGone]).toEqual([250, 1250]);
    expect(secondAt).toBeGreaterThanOrEqual(1250);
    expect(secondAt).toBeLessThanOrEqual(1500);
    expect(secondGone - secondAt).toBe(2000);
  });

  it('drops a notice whose code is on screen, and keeps a duration-0 notice until closed', async () => {
    const controller = TestBed.inject(AppNotificationController);
    const service = TestBed.inject(AppNotificationService);
    let current: Notification | null = null;
    service.active$.subscribe((n) => (current = n));
    const sticky = await controller.create('Offline', 'warning', 'wifi', 'offline');
    await sticky.present();
    await vi.advanceTimersByTimeAsync(250);
    const again = await controller.create('Offline igen', 'warning', 'wifi', 'offline');
    await again.present();
    await again.onClose;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(current).toBe(sticky);
    service.close();
    expect(current).toBeNull();
    await sticky.onClose;
  });
});
