/*
 * Tests the side-menu controller first alone and then through the container that draws its menus.
 * The controller tests run on fake timers, so the 500 ms closing delay can be stepped exactly, and
 * they compare published names with the length of the backdrop queue. The container test uses real
 * timers and follows a menu from opening, through the tap on the layer, to closed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { CONTROLLER_PROVIDERS } from '../../shell/controllers.providers';
import { BlocksModule } from '../blocks/blocks.module';
import { BackdropController } from '../overlays/backdrop.controller';
import { AppSidemenuController } from './app-sidemenu.controller';
import { SidemenuController } from './sidemenu.controller';

function setup() {
  TestBed.configureTestingModule({ imports: [NoopAnimationsModule], providers: CONTROLLER_PROVIDERS });
  const menus = TestBed.inject(SidemenuController);
  const backdrop = TestBed.inject(BackdropController);
  const names: Array<[string | null, number]> = [];
  const start = Date.now();
  menus.activeMenu$.subscribe((name) => names.push([name, Date.now() - start]));
  // The subject replays its current null on subscribing; dropping it leaves only what the test
  // itself causes.
  names.length = 0;
  return { menus, backdrop, names };
}

describe('side-menu controller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('switching menus passes through closed for 500 ms and keeps one backdrop entry', async () => {
    const { menus, backdrop, names } = setup();
    // Both tokens must give one instance, or callers of each would hold separate menu states.
    expect(menus).toBe(TestBed.inject(AppSidemenuController));
    await menus.open('sidemenu-filters');
    expect(backdrop.queue).toHaveLength(1);
    // The new entry is added before the old menu's is removed, so the queue goes 1, 2, 1 while the
    // name waits out the delay.
    const switching = menus.open('sidemenu-navigation');
    await vi.advanceTimersByTimeAsync(500);
    await switching;
    expect(names).toEqual([
      ['sidemenu-filters', 0],
      [null, 0],
      ['sidemenu-navigation', 500],
    ]);
    expect(backdrop.queue).toHaveLength(1);
  });

  it('close resolves after 500 ms; with no menu open it publishes null and leaves the count', async () => {
    const { menus, backdrop, names } = setup();
    // With no menu open, close must not call hide, which would take this entry away from its
    // owner.
    await backdrop.show(); // a modal's entry
    let resolved = false;
    void menus.close().then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
    expect(names).toEqual([[null, 0]]);
    expect(backdrop.queue).toHaveLength(1);
  });

  it('overlapping opens: the later one wins, one menu open, one backdrop entry', async () => {
    const { menus, backdrop } = setup();
    await menus.open('sidemenu-filters');
    const first = menus.open('sidemenu-navigation');
    // The first call has already published null and is waiting, so this one skips close and opens
    // at once. At 500 ms the first finds its number 2 overtaken by 3 and hides its own entry,
    // taking the queue from 2 to 1.
    const second = menus.open('sidemenu-filters');
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(menus.activeMenu).toBe('sidemenu-filters');
    expect(backdrop.queue).toHaveLength(1);
    // Not awaited: the entry is given back before close reaches its delay.
    void menus.close();
    expect(backdrop.queue).toHaveLength(0);
  });
});

@Component({
  imports: [BlocksModule],
  template: `
    <blocks-sidemenu-container>
      <blocks-sidemenu name="sidemenu-navigation" side="left"><p>Navigation</p></blocks-sidemenu>
      <blocks-sidemenu name="sidemenu-filters" side="right"><p>Filtre</p></blocks-sidemenu>
    </blocks-sidemenu-container>
  `,
})
class MenusHost {}

describe('blocks-sidemenu-container', () => {
  it('draws the open menu at its side over a layer whose tap closes it; an unknown name draws only the layer', async () => {
    const { menus, backdrop } = setup();
    const fixture = TestBed.createComponent(MenusHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const panels = () => Array.from(element.querySelectorAll('.blocks-sidemenu-panel'));

    await menus.open('sidemenu-filters');
    await fixture.whenStable();
    expect(menus.activeSide$.value).toBe('right');
    expect(panels().map((p) => [p.className.includes('blocks-sidemenu-right'), p.textContent])).toEqual([
      [true, 'Filtre'],
    ]);

    (element.querySelector('.blocks-sidemenu-layer') as HTMLElement).click();
    await fixture.whenStable();
    expect(panels()).toHaveLength(0);
    expect(menus.activeSide$.value).toBeNull();
    expect(backdrop.queue).toHaveLength(0);

    // The layer depends on the name alone, the panel and side on a matching menu, so an unknown
    // name still leaves something to tap.
    void menus.open('no-such-menu');
    await fixture.whenStable();
    expect(panels()).toHaveLength(0);
    expect(menus.activeSide$.value).toBeNull();
    expect(element.querySelector('.blocks-sidemenu-layer')).not.toBeNull();
  });
});
