import type { NgZone } from '@angular/core';
import { NavigationCancel, NavigationCancellationCode, type Router, type UrlTree } from '@angular/router';
import type { NavigationLinkIndex } from './navigation-link-index';
import type { BrowserPresentationStyle, InAppBrowserPort } from '../../platform/in-app-browser';
import { joinOnRoot, parseAbsolute, splitNavigationPath } from './navigation-paths';

/** What the history reads of the configuration. */
export interface NavigationConfiguration {
  readonly isExternalNavigationPreferredToIndexing: boolean;
  readonly shopRoot: string;
  readonly externalNavigationHosts: readonly string[];
}

/** What the history needs of the platform: its hardware back button. */
export interface BackButtonSource {
  readonly backButton: { subscribe(next: () => void): unknown };
}

/** Links added through `addToIndex` form their own set in the link index. */
const CONTROLLER_SOURCE = 'controller';

/**
 * The app's own navigation history beside the router's: a stack of app paths and a position in
 * it. Entries are recorded only once the router has shown them, so a target a guard refuses or
 * redirects never becomes one.
 */
export abstract class NavigationController {
  protected abstract readonly router: Router;
  protected abstract readonly zone: NgZone;
  protected abstract readonly platform: BackButtonSource;
  protected abstract readonly configuration: NavigationConfiguration;
  protected abstract readonly Browser: InAppBrowserPort;
  protected abstract readonly linkIndex: NavigationLinkIndex;
  protected browserPresentationStyle: BrowserPresentationStyle | null = null;

  /** Paths navigated to but never recorded. */
  pathBlacklist: string[] = ['/kelmo/login'];
  /** Further app paths: a text the path contains, or a pattern it matches. */
  pathMapping: (string | RegExp)[] = [];

  stack: string[];
  stackindex = 0;

  constructor(private defaultPath: string) {
    this.stack = [defaultPath];
  }

  get hasIndexedNavigation(): boolean {
    return this.stack.length > 0;
  }

  get isStackIterable(): boolean {
    return this.stack.length > 0;
  }

  get isBackButtonVisible(): boolean {
    return this.stack.length > 0 && this.stackindex > 0;
  }

  get currentPath(): string | undefined {
    return this.stack[this.stackindex];
  }

  getDefaultPath(): string {
    return this.defaultPath;
  }

  setDefaultPath(path: string): void {
    this.defaultPath = path;
  }

  /** A subclass may rewrite a path before it is resolved. */
  beforeNavigate(path: string): string {
    return path;
  }

  navigate(path: string, push = true): void {
    void this.navigateTo(path, push);
  }

  back(path: string | null = null): void {
    if (path !== null && path !== undefined) {
      this.navigate(path);
      return;
    }
    if (this.stackindex === 0) return;
    this.stackindex--;
    void this.show(this.currentPath);
  }

  forward(): void {
    if (this.stackindex >= this.stack.length - 1) return;
    this.stackindex++;
    void this.show(this.currentPath);
  }

  /**
   * Starts the history anew at `path`. The old history stands until the router has answered, so
   * the location guard never sees an empty one; a target that is not recorded leaves the default
   * path as the only entry.
   */
  reset(path: string | null = null): void {
    void this.resetTo(path ?? this.defaultPath);
  }

  /** Opens an address in the in-app browser; a relative one on `root` (the shop by default). */
  async browser(url: string, root: string = this.configuration.shopRoot): Promise<void> {
    const absolute = parseAbsolute(url);
    const target = absolute ?? joinOnRoot(url, root);
    if (!target || target.protocol !== 'https:') {
      console.warn(`NavigationController: refused to open '${url}' in the in-app browser`);
      return;
    }
    await this.Browser.open(target.href, this.browserPresentationStyle);
  }

  addToIndex(key: string, path: string): void {
    this.linkIndex.add(CONTROLLER_SOURCE, key, path);
  }

  /** The current entry becomes `path`, without navigating. */
  replace(path: string): void {
    this.stack[this.stackindex] = path;
  }

  attachPlatformListener(): void {
    this.platform.backButton.subscribe(() => this.zone.run(() => this.back()));
  }

  /** Navigates and resolves once the history has taken the outcome in. */
  protected async navigateTo(path: string, push: boolean): Promise<void> {
    const resolved = this.resolve(this.beforeNavigate(path));
    if (resolved.target !== null) await this.visit(resolved.target, push);
    else if (resolved.open) this.openDetached(resolved.open);
  }

  private async resetTo(path: string): Promise<void> {
    const resolved = this.resolve(this.beforeNavigate(path));
    let recorded = false;
    if (resolved.target !== null) {
      const target = resolved.target;
      recorded = (await this.show(target)) && !this.pathBlacklist.includes(target);
      if (recorded) this.stack = [target];
    } else if (resolved.open) {
      this.openDetached(resolved.open);
    }
    if (!recorded) this.stack = [this.defaultPath];
    this.stackindex = 0;
  }

  /** The app path a path leads to, or the address to open instead. */
  private resolve(path: string): { target: string | null; open: string | null } {
    const absolute = parseAbsolute(path);
    if (absolute) {
      if (!this.configuration.isExternalNavigationPreferredToIndexing) return { target: null, open: null };
      if (
        absolute.protocol !== 'https:' ||
        !this.configuration.externalNavigationHosts.includes(absolute.hostname)
      ) {
        console.warn(`NavigationController: refused to open '${path}': not an allowed https address`);
        return { target: null, open: null };
      }
      return { target: null, open: path };
    }
    const indexed = this.linkIndex.lookup(path);
    if (indexed !== null) return { target: indexed, open: null };
    if (this.isAppPath(path)) return { target: path, open: null };
    return { target: null, open: path };
  }

  private isAppPath(path: string): boolean {
    if (path.includes('kelmo')) return true;
    return this.pathMapping.some((entry) =>
      typeof entry === 'string' ? path.includes(entry) : entry.test(path),
    );
  }

  private async visit(target: string, push: boolean): Promise<void> {
    // The router can show another page than the current entry (a start on a deep link or after a
    // reload, a navigation without recording): only the page on screen is skipped.
    const current = this.currentPath === target;
    if (current && this.isShown(target)) return;
    // Moving on from an earlier entry loses the forward history.
    if (this.stackindex < this.stack.length - 1) this.stack.splice(this.stackindex + 1);
    const shown = await this.show(target);
    if (shown && push && !current && !this.pathBlacklist.includes(target)) {
      this.stack.push(target);
      this.stackindex = this.stack.length - 1;
    }
  }

  /** Asks the router for a path inside the UI zone; true only when it shows that path. */
  protected async show(path: string | undefined): Promise<boolean> {
    if (path === undefined) return false;
    try {
      return await this.zone.run(() => this.routerShow(path));
    } catch (failure) {
      console.error(`NavigationController: navigation to '${path}' failed`, failure);
      return false;
    }
  }

  /** True when the router shows this path now. */
  private isShown(path: string): boolean {
    try {
      return this.router.serializeUrl(this.urlTree(path)) === this.router.url;
    } catch {
      return false;
    }
  }

  private urlTree(path: string): UrlTree {
    const { route, query } = splitNavigationPath(path);
    const tree = this.router.parseUrl(route);
    tree.queryParams = query;
    return tree;
  }

  private async routerShow(path: string): Promise<boolean> {
    const tree = this.urlTree(path);
    // A guard's redirect resolves the navigation true while the router shows another page.
    let redirected = false;
    const watch = this.router.events.subscribe((event) => {
      if (event instanceof NavigationCancel && event.code === NavigationCancellationCode.Redirect)
        redirected = true;
    });
    try {
      return (await this.router.navigateByUrl(tree)) === true && !redirected;
    } finally {
      watch.unsubscribe();
    }
  }

  private openDetached(url: string): void {
    this.browser(url).catch((failure: unknown) =>
      console.warn(`NavigationController: the in-app browser did not open '${url}'`, failure),
    );
  }
}
