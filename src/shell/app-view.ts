import { DestroyRef, Directive, Injector, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { MobilePlatform } from '../platform/mobile-platform';
import { TranslateService } from '@ngx-translate/core';
import { AppAnalyticsService } from '../core/analytics/app-analytics.service';
import { AppConnectivityService } from '../core/connectivity/app-connectivity.service';
import { AppNavigationService } from '../catalogue/navigation/app-navigation.service';
import { AppModalController } from '../ui/modals/app-modal.controller';
import { AppNavigationController } from '../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../ui/overlays/app-loading.controller';
import { AppScrollStateService } from '../ui/scroll/app-scroll-state.service';

/**
 * Base of every page: its life cycle (the scroll offset, a resume hook, the end of what it
 * follows) and the services pages share. A page follows an observable in code with
 * `takeUntilDestroyed(this.destroyRef)`.
 */
@Directive({ host: { '[class.app-view]': 'isView' } })
export abstract class AppView {
  readonly isView = true;
  readonly platform = inject(MobilePlatform);
  readonly zone = inject(NgZone);
  readonly analytics = inject(AppAnalyticsService);
  readonly navigation = inject(AppNavigationController);
  protected readonly injector = inject(Injector);
  readonly scrollStateStore = inject(AppScrollStateService);
  readonly connectivityService = inject(AppConnectivityService);
  readonly loadingController = inject(AppLoadingController);
  readonly modalController = inject(AppModalController);
  readonly translateService = inject(TranslateService);
  readonly activatedRoute = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);

  // Made when first asked for: making it starts its menu reads, which a page made ahead of them
  // must not start.
  get navigationService(): AppNavigationService {
    return this.injector.get(AppNavigationService);
  }

  constructor() {
    this.platform.resume.pipe(takeUntilDestroyed()).subscribe(() => this.onContinue());
  }

  /** The page frame's scroll offset, kept for the current address. */
  onScroll(offset: number): void {
    this.scrollStateStore.offset = { scroll: offset };
  }

  /** Called at every resume while the page exists; a page overrides it to refresh itself. */
  onContinue(): void {
    // Nothing by default.
  }
}
