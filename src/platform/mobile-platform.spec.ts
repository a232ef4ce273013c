/*
 * Drives MobilePlatform with hand-made DOM events and checks what its subjects pass on. The events
 * are dispatched outside the Angular zone, so a subscriber that finds itself inside shows that the
 * platform re-entered it.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MobilePlatform } from './mobile-platform';

describe('MobilePlatform', () => {
  it('passes the web view events on inside the zone and lets back-button handlers take part by priority', async () => {
    const platform = TestBed.inject(MobilePlatform);
    const zone = TestBed.inject(NgZone);
    const seen: string[] = [];
    platform.resume.subscribe(() => seen.push(`resume in zone: ${NgZone.isInAngularZone()}`));
    platform.pause.subscribe(() => seen.push('pause'));
    platform.resize.subscribe(() => seen.push('resize'));
    const registered: number[] = [];
    let handler: ((next: () => void) => unknown) | undefined;
    platform.backButton.subscribeWithPriority(101, () => seen.push('back'));

    zone.runOutsideAngular(() => {
      document.dispatchEvent(new Event('resume'));
      document.dispatchEvent(new Event('pause'));
      window.dispatchEvent(new Event('resize'));
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            // Takes the place of the kit's own handling: it keeps the priority and the handler
            // without running it.
            register: (priority: number, h: (next: () => void) => unknown) => {
              registered.push(priority);
              handler = h;
            },
          },
        }),
      );
    });
    // The dispatch only registered the callback; this call runs it and so adds 'back'.
    handler?.(() => undefined);

    expect(seen).toEqual(['resume in zone: true', 'pause', 'resize', 'back']);
    expect(registered).toEqual([101]);
    // The test window has no cordova object, so ready() does not wait for deviceready.
    await expect(platform.ready()).resolves.toBe('dom');
    expect(platform.is('hybrid')).toBe(false);
  });
});
