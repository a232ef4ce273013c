import { Directive, Injector, NgZone, OnDestroy, type ProviderToken } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MobilePlatform } from '../platform/mobile-platform';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { AppAnalyticsService } from '../core/analytics/app-analytics.service';
import { AppConnectivityService } from '../core/connectivity/app-connectivity.service';
import { AppNavigationService } from '../catalogue/navigation/app-navigation.service';
import { AppModalController } from '../ui/modals/app-modal.controller';
import { AppNavigationController } from '../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../ui/overlays/app-loading.controller';
import { AppScrollStateService } from '../ui/scroll/app-scroll-state.service';

/**
 * Base of every page: the services pages share, the page's scroll offset, a resume hook and the
 * page's subscriptions, ended when the page goes.
 */
@Directive({ host: { '[class.app-view]': 'isView' } })
export abstract class AppView implements OnDestroy {
  readonly isView = true;
  readonly subscriptions: Subscription[] = [];
  readonly platform: MobilePlatform;
  readonly zone: NgZone;
  readonly analytics: AppAnalyticsService;
  readonly navigation: AppNavigationController;
  readonly navigationService: AppNavigationService;
  readonly scrollStateStore: AppScrollStateService;
  readonly connectivityService: AppConnectivityService;
  readonly loadingController: AppLoadingController;
  readonly modalController: AppModalController;
  readonly translateService: TranslateService;
  readonly activatedRoute: ActivatedRoute;

  /** A page hands in the injector it was built with. */
  constructor(readonly injector: Injector) {
    this.platform = injector.get(MobilePlatform);
    this.zone = injector.get(NgZone);
    this.analytics = injector.get(AppAnalyticsService);
    const shared = this.injectPublicDependencies();
    this.navigation = shared.navigation;
    this.navigationService = shared.navigationService;
    this.scrollStateStore = shared.scrollStateStore;
    this.connectivityService = shared.connectivityService;
    this.loadingController = shared.loadingController;
    this.modalController = shared.modalController;
    this.translateService = shared.translateService;
    this.activatedRoute = shared.activatedRoute;
    this.subscriptions.push(this.platform.resume.subscribe(() => this.onContinue()));
  }

  /** The services every page has, from the page's injector. */
  injectPublicDependencies() {
    const get = <T>(token: ProviderToken<T>) => this.injector.get(token);
    return {
      navigation: get(AppNavigationController),
      navigationService: get(AppNavigationService),
      scrollStateStore: get(AppScrollStateService),
      connectivityService: get(AppConnectivityService),
      loadingController: get(AppLoadingController),
      modalController: get(AppModalController),
      translateService: get(TranslateService),
      activatedRoute: get(ActivatedRoute),
    };
  }

  /** The page frame's scroll offset, kept for the current address. */
  onScroll(offset: number): void {
    this.scrollStateStore.offset = { scroll: offset };
  }

  /** Called at every resume while the page exists; a page overrides it to refresh itself. */
  onContinue(): void {
    // Nothing by default.
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }
}
