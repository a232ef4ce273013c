import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MobilePlatform } from '../../platform/mobile-platform';
import { NavigationLinkIndex } from './navigation-link-index';
import { ConfigurationService } from '../../core/config/configuration.service';
import { InAppBrowserPort } from '../../platform/in-app-browser';
import { UserModalOpener } from './app-user-component';
import { NavigationController } from './navigation.controller';

/** Information pages that open something else; compared as whole texts. */
export const CREATE_CUSTOMER_PATH = '/kelmo/infopage/infomenu1/11605';
export const SUPPORT_SITE_PATH = '/kelmo/infopage/infomenu1/13773';

/**
 * The app's history: starts on the home page, takes the hardware back button, and diverts the
 * create-customer and support information pages before any lookup.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigationController extends NavigationController {
  protected readonly router = inject(Router);
  protected readonly zone = inject(NgZone);
  protected readonly platform = inject(MobilePlatform);
  protected readonly configuration = inject(ConfigurationService);
  protected readonly Browser = inject(InAppBrowserPort);
  protected readonly linkIndex = inject(NavigationLinkIndex);
  private readonly userModal = inject(UserModalOpener);

  constructor() {
    super('/kelmo/homepage');
    this.pathBlacklist = ['/kelmo/login'];
    this.pathMapping = [];
    this.attachPlatformListener();
  }

  override navigate(path: string, push = true): void {
    if (path === CREATE_CUSTOMER_PATH) this.openCreateCustomer();
    else if (path === SUPPORT_SITE_PATH) this.openSupportSite();
    else super.navigate(path, push);
  }

  private openCreateCustomer(): void {
    void this.userModal.open({
      modalInnerState: 1,
      modalAllowClose: true,
      modalShowGoToLocationSelection: false,
    });
  }

  // Opened as the setting stands: no shop root goes in front of it.
  private openSupportSite(): void {
    const site = this.configuration.supportSite;
    if (!site.startsWith('https://')) {
      console.warn('AppNavigationController: the support site is not an https address');
      return;
    }
    this.Browser.open(site, this.browserPresentationStyle).catch((failure: unknown) =>
      console.warn('AppNavigationController: the support site did not open', failure),
    );
  }
}
