import { Location } from '@angular/common';
import { Component, InjectionToken, Injector, Type, inject } from '@angular/core';
import { fetchedOnce } from '../core/fetched-once';
import { HrefInterceptor } from './links/href-interceptor';
import { isHomeAddress } from './routing/home-address';
import { StartupReads } from './startup-reads';
import { Loaders, Parts, StartupService } from './startup.service';

/** Fetches the shell's code; a test stands in a light shell. */
export const SHELL_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('SHELL_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./shell.component').then(({ ShellComponent }) => ShellComponent),
});

/** What starts the home page's reads before the page exists; a test stands in a recorder. */
export interface HomeReads {
  /** During the wait: what the page shows whatever the shop. */
  ahead(injector: Injector): void;
  /** At the basket's answer, once the shop is settled. */
  start(injector: Injector): void;
}

/** Fetches the code that starts the home page's reads. */
export const HOME_READS = new InjectionToken<() => Promise<HomeReads>>('HOME_READS', {
  providedIn: 'root',
  factory: () => () =>
    import('../pages/content/homepage/home-reads').then(({ readHomeAhead, startHomeReads }) => ({
      ahead: readHomeAhead,
      start: startHomeReads,
    })),
});

/**
 * The root component: shows the start screen while `StartupService` brings the app up, its retry
 * button when a step fails, then the shell every page lives in (`ShellComponent`).
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  readonly startup = inject(StartupService);
  /**
   * The shell, made behind the start screen during the wait after the context answer and shown
   * once start-up has completed: the start screen needs none of its code.
   */
  shell: Type<unknown> | null = null;
  /** Once; a failed fetch is tried again at the next ask. */
  private readonly fetchShell = fetchedOnce(inject(SHELL_LOADER));
  private readonly loadHomeReads = fetchedOnce(inject(HOME_READS));
  /** Here once its code has come: the basket's answer then starts the reads in the same turn. */
  private homeReads: HomeReads | null = null;
  private readonly injector = inject(Injector);
  private readonly location = inject(Location);
  private readonly startupReads = inject(StartupReads);
  // Listens for clicks on content links from its construction on.
  private readonly hrefInterceptor = inject(HrefInterceptor);

  constructor() {
    this.startup.begin({
      contextAnswered: () => {
        this.prepareShell();
        this.prepareHomeReads();
      },
      basketAnswered: () => this.prepareHome(),
      basketFailed: () => this.startupReads.begin(),
      started: () => void this.fetchShell().then((shell) => (this.shell = shell)),
    });
  }

  get ready(): boolean {
    return this.startup.ready;
  }

  get loaders(): Loaders {
    return this.startup.loaders;
  }

  get parts(): Parts {
    return this.startup.parts;
  }

  onRetry(): Promise<void> {
    return this.startup.onRetry();
  }

  // Its code comes during the wait: fetched at the basket's answer, it would be evaluated only
  // after the shell's first drawing, and the first banner's picture asked for that much later.
  // What needs no shop is read then too: built after the wait, the card's picture came in front
  // of the shell's first frame.
  private prepareHomeReads(): void {
    if (!isHomeAddress(this.location.path())) return;
    // The waiting shell makes the home page, whose reads are for the shop not yet settled.
    this.startupReads.hold();
    this.loadHomeReads().then(
      (reads) => {
        this.homeReads = reads;
        reads.ahead(this.injector);
      },
      () => undefined,
    );
  }

  // A start elsewhere has no use for them; a failure costs only the head start, the page reads itself.
  private prepareHome(): void {
    if (!isHomeAddress(this.location.path())) return;
    const start = (reads: HomeReads) => reads.start(this.injector);
    if (this.homeReads) start(this.homeReads);
    else this.loadHomeReads().then(start, () => undefined);
    this.startupReads.begin();
  }

  // Showing it then needs no new layout, only the page; a failed fetch is asked again at the end.
  private prepareShell(): void {
    void this.fetchShell().then(
      (shell) => (this.shell = shell),
      () => undefined,
    );
  }
}
