import { Location } from '@angular/common';
import { Component, InjectionToken, Injector, Type, inject } from '@angular/core';
import { HrefInterceptor } from './links/href-interceptor';
import { isHomeAddress } from './routing/home-address';
import { Loaders, Parts, StartupService } from './startup.service';

/** Fetches the shell's code; a test stands in a light shell. */
export const SHELL_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('SHELL_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./shell.component').then(({ ShellComponent }) => ShellComponent),
});

/** Starts the home page's reads before the page exists; a test stands in a recorder. */
export const HOME_READS = new InjectionToken<(injector: Injector) => Promise<void>>('HOME_READS', {
  providedIn: 'root',
  factory: () => (injector) =>
    import('../pages/content/homepage/home-reads').then(({ startHomeReads }) => startHomeReads(injector)),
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
  private shellCode: Promise<Type<unknown>> | null = null;
  private readonly loadShell = inject(SHELL_LOADER);
  private readonly startHomeReads = inject(HOME_READS);
  private readonly injector = inject(Injector);
  private readonly location = inject(Location);
  // Listens for clicks on content links from its construction on.
  private readonly hrefInterceptor = inject(HrefInterceptor);

  constructor() {
    this.startup.begin({
      contextAnswered: () => this.prepareShell(),
      basketAnswered: () => this.prepareHome(),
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

  // A start elsewhere has no use for them; a failure costs only the head start, the page reads itself.
  private prepareHome(): void {
    if (isHomeAddress(this.location.path())) void this.startHomeReads(this.injector).catch(() => undefined);
  }

  // Showing it then needs no new layout, only the page; a failed fetch is asked again at the end.
  private prepareShell(): void {
    void this.fetchShell().then(
      (shell) => (this.shell = shell),
      () => undefined,
    );
  }

  /** Once; a failed fetch is tried again at the next ask. */
  private fetchShell(): Promise<Type<unknown>> {
    this.shellCode ??= this.loadShell().catch((failure: unknown) => {
      this.shellCode = null;
      throw failure;
    });
    return this.shellCode;
  }
}
