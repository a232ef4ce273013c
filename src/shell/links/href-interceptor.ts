import { Injectable, OnDestroy, inject } from '@angular/core';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import { joinOnRoot, parseAbsolute } from '../../ui/navigation/navigation-paths';
import { AppScreenController } from '../../ui/screen/app-screen.controller';

/**
 * The app's one handler of links inside content: their markup carries a kind ("data-linktype")
 * and a target, no address of their own. Listens from its construction for the app's life.
 */
@Injectable({ providedIn: 'root' })
export class HrefInterceptor implements OnDestroy {
  protected readonly navigationService = inject(AppNavigationController);
  protected readonly screenController = inject(AppScreenController);
  protected readonly configurationService = inject(AppConfigurationService);
  private readonly listener = (event: Event): void => this.onClick(event);

  constructor() {
    window.addEventListener('click', this.listener);
  }

  ngOnDestroy(): void {
    window.removeEventListener('click', this.listener);
  }

  // Only the element clicked counts: a click on a bold run inside a link is not one on the link.
  private onClick(event: Event): void {
    const element = event.target;
    if (!(element instanceof Element)) return;
    const kind = element.getAttribute('data-linktype');
    if (kind === 'anchor') this.onAnchor(element.getAttribute('data-internal-anchor'));
    else if (kind === 'shop') this.onShop(element.getAttribute('data-internal-navigation'));
    else if (kind === 'link') this.onLink(element.getAttribute('data-external-navigation'));
  }

  private onAnchor(anchor: string | null): void {
    if (anchor) this.screenController.scroll(anchor);
  }

  private onShop(value: string | null): void {
    if (!value) return;
    if (!this.configurationService.isExternalNavigationPreferredToIndexing) {
      this.navigationService.navigate(value);
      return;
    }
    const root = this.configurationService.shopRoot;
    const shop = parseAbsolute(root);
    const target = parseAbsolute(value) ?? joinOnRoot(value, root);
    if (!shop || !target || target.origin !== shop.origin) {
      console.warn(`HrefInterceptor: '${value}' is not an address of the shop`);
      return;
    }
    this.open(target.href);
  }

  private onLink(value: string | null): void {
    if (!value) return;
    // Parsed here: the browser would read a text that is no address as one relative to the shop.
    const target = parseAbsolute(/^https?:\/\//.test(value) ? value : `https://${value}`);
    if (!target || target.protocol !== 'https:') {
      console.warn(`HrefInterceptor: '${value}' is not an https address`);
      return;
    }
    this.open(target.href);
  }

  private open(address: string): void {
    this.navigationService
      .browser(address)
      .catch((failure: unknown) =>
        console.warn(`HrefInterceptor: the in-app browser did not open '${address}'`, failure),
      );
  }
}
