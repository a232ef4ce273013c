/*
 * Checks the notification queue through the app's controller and service, on fake timers so that
 * exact times can be asserted. `setup` records each value of `active$` with the milliseconds since
 * it subscribed; null marks the moment a toast closes. A toast goes from `create` to `present`
 * into the queue and appears on a later 250 ms tick, so each test has to advance the clock before
 * anything shows.
 */
import { TestBed } from '@angular/core/testing';
import { AppNotificationController } from './app-notification.controller';
import { AppNotificationService } from './app-notification.service';
import { BackdropController } from '../overlays/backdrop.controller';
import type { Notification } from './notification';

describe('notifications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const controller = TestBed.inject(AppNotificationController);
    const service = TestBed.inject(AppNotificationService);
    const start = Date.now();
    const shown: Array<[string | null, number]> = [];
    service.active$.subscribe((n) => shown.push([n?.message ?? null, Date.now() - start]));
    // The subject replays its current null on subscribing. Emptying the array in place drops that
    // entry while the subscriber keeps pushing to the same array.
    shown.length = 0;
    return { controller, service, shown };
  }

  it('shows one notification at a time on the 250 ms loop, closing each after its duration (empty: 2000 ms)', async () => {
    const { controller, service, shown } = setup();
    expect(controller.notificationService).toBe(service);
    const first = await controller.create('Logget ind', 'notification', 'check', 'login', 1000);
    const second = await controller.create('Kurv opdateret', 'notification', null, 'basket', null);
    expect(first.identifier).toMatch(/^[0-9A-Za-z]{128}$/);
    await first.present();
    await second.present();
    await vi.advanceTimersByTimeAsync(5000);
    await first.onClose;
    await second.onClose;
    // The loop starts at 0, so the first toast shows at 250 and closes 1000 later. The loop
    // restarts at 1250, ticks at 1500, and the null duration then falls back to 2000, giving 3500.
    expect(shown).toEqual([
      ['Logget ind', 250],
      [null, 1250],
      ['Kurv opdateret', 1500],
      [null, 3500],
    ]);
  });

  it('drops a toast whose code is on screen, resolving its onClose, and queues another code behind it', async () => {
    const { controller, service, shown } = setup();
    const login = await controller.create('Logget ind', 'notification', null, 'login', 4000);
    await login.present();
    await vi.advanceTimersByTimeAsync(250);
    const again = await controller.create('Logget ind igen', 'notification', null, 'login', 4000);
    const offline = await controller.create('Ingen forbindelse', 'warning', null, 'offline');
    let dropped = false;
    void again.onClose.then(() => (dropped = true));
    await again.present();
    await offline.present();
    // Advancing by 0 moves no time but lets pending promise callbacks run, so `dropped` is set
    // before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(dropped).toBe(true);

    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toEqual([
      ['Logget ind', 250],
      [null, 4250],
      ['Ingen forbindelse', 4500],
    ]);
    // Duration 0 stays until closed; a close with nothing on screen does nothing.
    service.close();
    await offline.onClose;
    service.close();
    // The clock stands at 250 + 60,000 when the toast is closed by hand. The second `close` finds
    // nothing active and emits nothing, so the list stays at four entries.
    expect(shown.at(-1)).toEqual([null, 60_250]);
    expect(shown).toHaveLength(4);
  });

  it('the controller holds the backdrop but a toast never raises it', async () => {
    const { controller } = setup();
    const backdrop = TestBed.inject(BackdropController);
    expect(controller.backdropController).toBe(backdrop);
    const toast: Notification = await controller.create('Hej', 'notification', null, 'x', 1000);
    await toast.present();
    // 300 ms is past the first tick, so the toast is on screen when the backdrop is checked.
    await vi.advanceTimersByTimeAsync(300);
    expect(backdrop.queue).toHaveLength(0);
  });
});
