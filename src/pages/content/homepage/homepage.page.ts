import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import { SlideTypes } from '../../../core/enums/ui-constants';
import { failureText } from '../../../core/errors';
import type { FrontpageLink } from '../../../catalogue/navigation/navigation.models';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppView } from '../../../shell/app-view';
import { StartupReads } from '../../../shell/startup-reads';
import { iconName, type IconPair } from '../../../ui/icons/icon-table';
import type { ImageViewerClick } from '../../../ui/image-viewer/slide-entry';
import { UserModalOpener } from '../../../ui/navigation/app-user-component';
import { BannerService } from '../common/banner.service';
import { bannerLinkPath } from '../common/banner-link';
import { CatalogueViewerAddresses } from '../common/catalogue-viewer-addresses';
import { KatalogerService } from '../common/kataloger.service';
import {
  ANONYMOUS_QUICK_LINKS,
  LOGGED_IN_QUICK_LINKS,
  type QuickLink,
  type QuickLinkAction,
} from './quick-links';

// How long the spinner stays after a reload that brought no banners, so a tap visibly did something.
const RELOAD_SETTLE_MS = 1000;

/** The start screen: banners, the offer-catalogue card, product categories and quick links. */
@Component({
  selector: 'qz-homepage',
  standalone: false,
  templateUrl: './homepage.page.html',
  styleUrl: './homepage.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomepagePage extends AppView implements OnInit, OnDestroy {
  private readonly startupReads = inject(StartupReads);
  readonly userService = inject(AppUserService);
  readonly languageService = inject(AppLanguageService);
  private readonly configuration = inject(AppConfigurationService);
  private readonly userModal = inject(UserModalOpener);
  private readonly changes = inject(ChangeDetectorRef);

  readonly cardPicture = inject(CatalogueViewerAddresses).cardPicture;
  isBannerLoading = true;
  /** The card's picture has loaded; until then the dark block stands in. */
  loaded = false;

  // Made during the start-up's wait, the page's services (whose making starts their reads) come
  // once the start-up lets the reads begin; the catalogue list then starts loading too.
  readonly banners$ = this.startupReads.whenBegun(() => {
    this.injector.get(KatalogerService);
    return this.bannerService.banners$;
  });
  readonly productLinks$ = this.startupReads
    .whenBegun(() => this.navigationService.frontpageLinks$)
    .pipe(map((links) => (links ?? []).filter((link): link is FrontpageLink => link !== null)));
  readonly quickLinks$ = this.userService.loggedIn$.pipe(
    map((loggedIn) => (loggedIn ? LOGGED_IN_QUICK_LINKS : ANONYMOUS_QUICK_LINKS)),
  );

  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  get bannerService(): BannerService {
    return this.injector.get(BannerService);
  }

  ngOnInit(): void {
    this.banners$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      this.isBannerLoading = false;
      this.changes.markForCheck();
      if (list) queueMicrotask(() => this.drawBanners());
    });
  }

  // In the answer's own turn, once every subscriber (the template's too) has the list: the app's
  // next check comes a frame later, after the category answers that arrive meanwhile.
  private drawBanners(): void {
    if (!this.destroyRef.destroyed) this.changes.detectChanges();
  }

  ngOnDestroy(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
  }

  async onBannersReload(): Promise<void> {
    this.isBannerLoading = true;
    this.changes.markForCheck();
    try {
      await this.bannerService.fetch();
    } catch (failure) {
      console.error('HomepagePage: The banners could not be loaded', failureText(failure));
    }
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.isBannerLoading = false;
      this.changes.markForCheck();
    }, RELOAD_SETTLE_MS);
  }

  onSlideClick(event: ImageViewerClick): void {
    const link = event.item.type === SlideTypes.IMAGE ? event.item.link : null;
    const path = bannerLinkPath(link, this.configuration.shopRoot);
    if (path !== null) this.navigation.navigate(path);
  }

  onLinkInteract(action: QuickLinkAction): void {
    void this.userModal.open({ modalInnerState: action === 'create-user' ? 1 : 0 });
  }

  onQuickLink(link: QuickLink): void {
    if (link.path) this.navigation.navigate(link.path);
    else if (link.action) this.onLinkInteract(link.action);
  }

  onCardPictureLoad(): void {
    this.loaded = true;
    this.changes.markForCheck();
  }

  iconOf(icon: IconPair | null | undefined): string {
    return iconName(icon ?? ['far', 'bookmark']);
  }
}
