/*
 * Checks when the shell draws its parts and when it fetches the code of those it can do without at
 * first. createShell builds it with a catch-all page route, a mock location and spies in place of
 * two of its fetches; a test then sets the live input and runs change detection itself. From there
 * the tests steer it through the services it listens to: NetworkActivity for running reads,
 * SidemenuController for the open side, and the toast, modal and dialog services. What arrives
 * later is awaited by polling, with a new change detection on each try.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, type DebugElement, Input } from '@angular/core';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { NetworkActivity } from '../core/xhr/network-activity';
import { DialogsController } from '../ui/dialogs/dialogs.controller';
import { ModalController } from '../ui/modals/modal.controller';
import { AppNotificationService } from '../ui/notifications/app-notification.service';
import { Notification } from '../ui/notifications/notification';
import { SidemenuController } from '../ui/sidemenu/sidemenu.controller';
import { CONTROLLER_PROVIDERS } from './controllers.providers';
import { HeaderModule } from './header/header.module';
import { ShellComponent } from './shell.component';

@Component({ selector: 'shell-modal-probe', template: '<p>Modal</p>' })
class ModalProbe {}

@Component({ selector: 'shell-page-probe', template: '<p>{{ title }}</p>' })
class PageProbe {
  /**
   * Reaches the DOM through an interpolation, so the text is there only after the page has been
   * through change detection, not on its mere creation.
   */
  readonly title = 'Forsiden';
}

// The main menu as the shell fetches it: its own behaviour is tested in the browser.
@Component({ selector: 'qz-nav', template: '' })
class NavigationProbe {
  @Input() live = false;
}

/**
 * While the menu is not drawn, the query finds nothing and reading componentInstance throws.
 * Inside vi.waitFor that counts as a failed try and leads to the next one.
 */
function navigationProbe(shell: { debugElement: DebugElement }): NavigationProbe {
  return shell.debugElement.query((element) => element.componentInstance instanceof NavigationProbe)
    .componentInstance as NavigationProbe;
}

// A wait that includes the first fetch of a chunk of code: on a busy machine that takes seconds.
const CODE_FETCH = { timeout: 5000 };
// A test with such waits.
const FETCHING_TEST = 15000;

describe('ShellComponent', () => {
  // The spies sit on the prototype of ShellComponent, which all tests share; left in place, the
  // calls counted in one test would show up in the next.
  afterEach(() => vi.restoreAllMocks());

  // A start on another page than the home page unless said otherwise.
  async function createShell(startPath = '/kelmo/list/1') {
    TestBed.configureTestingModule({
      imports: [NoopAnimationsModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([{ path: '**', component: PageProbe }]),
        provideLocationMocks(),
        ...CONTROLLER_PROVIDERS,
      ],
    });
    // The header, the side navigation and the filters panel are tested in the browser; here the
    // header is a bare element, the side navigation a probe, and the panel, fetched when first
    // wanted, stays away: when its import came before a test ended, it drew with services this
    // bed does not provide.
    TestBed.overrideComponent(ShellComponent, {
      remove: { imports: [HeaderModule] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Spied on the prototype before the component is created, so even a call made during its
    // construction meets the spy. The cast is needed to name a method the class does not expose to
    // the type checker.
    vi.spyOn(
      ShellComponent.prototype as unknown as { fetchNavigation(): Promise<unknown> },
      'fetchNavigation',
    ).mockResolvedValue(NavigationProbe);
    vi.spyOn(
      ShellComponent.prototype as unknown as { loadFilters(): Promise<void> },
      'loadFilters',
    ).mockResolvedValue();
    // Sets the address without making the router navigate: the start path is in place before the
    // shell exists, but no page is activated until a test calls navigateByUrl.
    TestBed.inject(Location).go(startPath);
    return TestBed.createComponent(ShellComponent);
  }

  it('waits hidden and inert without pages, layers or hosts; once live, all of it is there', async () => {
    const shell = await createShell();
    const host = shell.nativeElement as HTMLElement;
    const PRESENT_ONCE_LIVE = ['router-outlet', 'main'];
    // Takes the whole outward state at one moment. An empty string for inert means the attribute
    // is set, null that it is absent.
    const look = () => ({
      waiting: host.classList.contains('shell--waiting'),
      inert: host.getAttribute('inert'),
      ariaHidden: host.getAttribute('aria-hidden'),
      present: PRESENT_ONCE_LIVE.filter((selector) => host.querySelector(selector)),
      menus: host.querySelectorAll('blocks-sidemenu').length,
      nav: host.querySelector('qz-nav') !== null,
    });
    // Set before the first change detection, so that the very first drawing is already the waiting
    // one.
    shell.componentRef.setInput('live', false);
    shell.detectChanges();
    // The side menus and the frame stand ready in their place; the main menu's code comes later.
    expect(look()).toEqual({
      waiting: true,
      inert: '',
      ariaHidden: 'true',
      present: [],
      menus: 2,
      nav: false,
    });
    expect(getComputedStyle(host).visibility).toBe('hidden');

    shell.componentRef.setInput('live', true);
    shell.detectChanges();
    // Out of sight, the main menu waits while the first page's reads run, then a quiet spell.
    const read = TestBed.inject(NetworkActivity).begin();
    // The read begun above is still open, so even after 250 ms the menu must be missing. Calling
    // read() ends it, and the polling below then covers the quiet spell without fixing its length.
    await new Promise((done) => setTimeout(done, 250));
    shell.detectChanges();
    expect(host.querySelector('qz-nav')).toBeNull();
    read();
    await vi.waitFor(() => {
      shell.detectChanges();
      expect(host.querySelector('.shell-menu qz-nav')).not.toBeNull();
    }, CODE_FETCH);
    expect(navigationProbe(shell).live).toBe(true);
    await shell.whenStable();
    expect(look()).toEqual({
      waiting: false,
      inert: null,
      ariaHidden: null,
      present: PRESENT_ONCE_LIVE,
      menus: 2,
      nav: true,
    });
    expect(getComputedStyle(host).visibility).toBe('visible');
  });

  it('makes the page of a start on the home page while it waits, drawn unseen as the page comes', async () => {
    const shell = await createShell('/kelmo/homepage');
    const host = shell.nativeElement as HTMLElement;
    shell.componentRef.setInput('live', false);
    shell.detectChanges();
    // In a task after the shell's own drawing.
    await vi.waitFor(() => expect(host.querySelector('main router-outlet')).not.toBeNull());
    // The page comes once the router has navigated, with the waiting shell left out of checks.
    await TestBed.inject(Router).navigateByUrl('/kelmo/homepage');
    // No change detection of the fixture is run after the navigation, so this text proves that the
    // page was drawn although the shell around it still waits.
    expect(host.querySelector('main shell-page-probe')?.textContent).toBe('Forsiden');
    expect(host.classList.contains('shell--waiting')).toBe(true);
    expect(getComputedStyle(host).visibility).toBe('hidden');
  });

  it(
    'fetches the toast and modal hosts with the first toast and modal',
    async () => {
      const shell = await createShell();
      const host = shell.nativeElement as HTMLElement;
      shell.componentRef.setInput('live', true);
      shell.detectChanges();
      await shell.whenStable();
      // Both hosts must be missing at first; otherwise finding them further down would not show
      // that the first toast and the first modal brought them.
      expect(host.querySelector('app-notifications')).toBeNull();
      expect(host.querySelector('blocks-modal-container')).toBeNull();

      const toasts = TestBed.inject(AppNotificationService);
      // The identifier and promise handed out by register() go into the Notification, so the
      // registration has to come before it is built and presented.
      const { identifier, promise } = await toasts.register();
      await new Notification(toasts, 'Gemt', 'notification', null, null, identifier, promise, 0).present();
      await vi.waitFor(() => {
        shell.detectChanges();
        expect(host.querySelector('app-notifications [data-testid="toast"]')?.textContent).toContain('Gemt');
      }, CODE_FETCH);

      TestBed.inject(ModalController).create({ component: ModalProbe, props: {} }).present();
      await vi.waitFor(() => {
        shell.detectChanges();
        expect(host.querySelector('blocks-modal-container blocks-modal p')?.textContent).toBe('Modal');
      }, CODE_FETCH);
    },
    FETCHING_TEST,
  );

  it(
    'fetches the dialogs host with the first dialog, and the filter panel when it is first wanted',
    async () => {
      const shell = await createShell();
      const host = shell.nativeElement as HTMLElement;
      const loadFilters = vi.mocked(
        (ShellComponent.prototype as unknown as { loadFilters(): Promise<void> }).loadFilters,
      );
      shell.componentRef.setInput('live', true);
      shell.detectChanges();
      // Lets a frame and the task after it pass, so that work the shell put off until then has run
      // before the two checks for absence.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      await shell.whenStable();
      expect(host.querySelector('blocks-dialogs')).toBeNull();
      expect(loadFilters).not.toHaveBeenCalled();

      const dialogs = TestBed.inject(DialogsController);
      dialogs.show(await dialogs.createActionDialog({ title: 'T', confirmText: 'OK' }));
      await vi.waitFor(() => {
        shell.detectChanges();
        expect(host.querySelector('blocks-dialogs blocks-confirm')?.textContent).toContain('OK');
      }, CODE_FETCH);

      // The filters sit on the right side. The check follows without a wait, so the call to
      // loadFilters has to happen while the new side is being emitted.
      TestBed.inject(SidemenuController).activeSide$.next('right');
      expect(loadFilters).toHaveBeenCalledTimes(1);
    },
    FETCHING_TEST,
  );

  it("on the first page with filters, fetches the filter panel once that page's reads are through", async () => {
    const shell = await createShell();
    const loadFilters = vi.mocked(
      (ShellComponent.prototype as unknown as { loadFilters(): Promise<void> }).loadFilters,
    );
    shell.componentRef.setInput('live', true);
    shell.detectChanges();
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    await TestBed.inject(Router).navigateByUrl('/kelmo/list/459262');
    // Stands for a read of the page just opened. As long as it is open the panel must not be
    // fetched; ending it leads to exactly one fetch.
    const read = TestBed.inject(NetworkActivity).begin();
    await new Promise((done) => setTimeout(done, 250));
    expect(loadFilters).not.toHaveBeenCalled();
    read();
    await vi.waitFor(() => expect(loadFilters).toHaveBeenCalledTimes(1));
  });

  it('follows the open side menu, whose opening brings the main menu at once; closes a menu only on a swipe towards its own edge', async () => {
    const shell = await createShell();
    // This read is never ended, which holds back the fetch that waits for a quiet network. The
    // menu found below can therefore only have come from the opening.
    TestBed.inject(NetworkActivity).begin();
    shell.componentRef.setInput('live', true);
    shell.detectChanges();
    expect((shell.nativeElement as HTMLElement).querySelector('qz-nav')).toBeNull();
    const menus = TestBed.inject(SidemenuController);
    // Replaced so that the calls are counted without anything being closed.
    const close = vi.spyOn(menus, 'close').mockResolvedValue(undefined);
    const states: string[] = [];
    for (const side of ['right', 'left', null] as const) {
      menus.activeSide$.next(side);
      states.push(shell.componentInstance.sidemenuAnimationState);
    }
    // The state is named after the side of the open menu, not the way the page moves: "push-right"
    // shifts the main area to the left, by -75vw, to make room on the right.
    expect(states).toEqual(['push-right', 'push-left', 'default']);
    await vi.waitFor(() => {
      shell.detectChanges();
      expect(navigationProbe(shell).live).toBe(true);
    });
    // The main menu sits on the left and the filters on the right, so these two swipes point away
    // from their edges and must be ignored. The opposite pair below gives one close each, two in
    // all.
    shell.componentInstance.onMenuClose('right');
    shell.componentInstance.onFiltersClose('left');
    expect(close).not.toHaveBeenCalled();
    shell.componentInstance.onMenuClose('left');
    shell.componentInstance.onFiltersClose('right');
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('fetches the main menu again on the next opening when its fetch failed', async () => {
    const shell = await createShell();
    const fetch = vi.mocked(
      (ShellComponent.prototype as unknown as { fetchNavigation(): Promise<unknown> }).fetchNavigation,
    );
    // Fails the first call only; later calls get the probe again from createShell's spy.
    fetch.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Keeps a read open so that the fetch for a quiet network cannot use up the one failure or add
    // to the count at the end.
    TestBed.inject(NetworkActivity).begin();
    shell.componentRef.setInput('live', true);
    shell.detectChanges();
    const menus = TestBed.inject(SidemenuController);
    menus.activeSide$.next('left');
    await shell.whenStable();
    shell.detectChanges();
    expect((shell.nativeElement as HTMLElement).querySelector('qz-nav')).toBeNull();
    // Closing in between makes the second "left" a new opening, which is what has to trigger the
    // retry.
    menus.activeSide$.next(null);
    menus.activeSide$.next('left');
    await vi.waitFor(() => {
      shell.detectChanges();
      expect(navigationProbe(shell).live).toBe(true);
    });
    // One failed call and one successful one: the failure was not kept as the final answer, and
    // the success was not followed by another fetch.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
