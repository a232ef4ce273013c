/*
 * Finds the catalogue named by the route's `id`, frames its link and turns the viewer's reports
 * into basket lines. A list from `kataloger$` passes through `onList` and a delay to `inject`,
 * which builds the address and sets `frameSource`; an effect writes that to the iframe.
 * `onIframeLoad` then attaches the viewer's API, whose reports reach `onItemAdd`. The page is
 * OnPush with mostly plain fields, so changes made in timers and callbacks call `markForCheck`.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import { failureText } from '../../../core/errors';
import type { CatalogueOffer } from '../../../core/models/app';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { BasketService } from '../../../commerce/basket/basket.service';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppView } from '../../../shell/app-view';
import type { IconPair } from '../../../ui/icons/icon-table';
import { ViewContainerComponent } from '../../../ui/view/view-container.component';
import { BasketDialogs } from '../../common/message-modal/basket-dialogs';
import {
  CatalogueViewerScript,
  type CatalogueViewerApi,
  type CatalogueViewerApiConstructor,
} from '../common/catalogue-viewer-script';
import { KatalogerService } from '../common/kataloger.service';
import { isEmptyReport, readItemReport } from './item-report';
import { viewerFrameAddress } from './viewer-frame-address';

const LIST_DELAY_MS = 250;
const ORIENTATION_DELAY_MS = 200;

/** One offer catalogue in the hosted viewer; products tapped in it go into the basket. */
@Component({
  selector: 'qz-flyers-detail',
  standalone: false,
  templateUrl: './flyers-detail.page.html',
  styleUrl: './flyers-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlyersDetailPage extends AppView implements OnInit, OnDestroy {
  readonly katalogerService = inject(KatalogerService);
  private readonly languageService = inject(AppLanguageService);
  private readonly configuration = inject(AppConfigurationService);
  private readonly productService = inject(AppProductService);
  private readonly basketService = inject(BasketService);
  private readonly dialogs = inject(BasketDialogs);
  private readonly viewerScript = inject(CatalogueViewerScript);
  private readonly document = inject(DOCUMENT);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Read as an element so that `inject` can measure it; while it is undefined, the address carries
   * no height.
   */
  private readonly view = viewChild(ViewContainerComponent, { read: ElementRef });
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  readonly noConnectionIcon: IconPair = ['far', 'wifi-slash'];
  isLoading = true;
  isDataError = false;
  iframeIsValid = true;
  /**
   * The catalogue's own link; `iframeUrl` is the address `inject` makes of it.
   */
  url: string | null = null;
  iframeUrl: string | null = null;
  /** What the frame loads: `iframeUrl`, built only from an address on an allowed viewer origin. */
  readonly frameSource = signal<string | null>(null);
  /**
   * A frame fires its load event again for each new source; this flag limits the attaching to the
   * first.
   */
  iframeListenerIsSpecified = false;
  ipaper: CatalogueViewerApi | null = null;

  /**
   * Holds only delays still running: a timer removes itself when it fires, and `ngOnDestroy`
   * clears the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private followsOrientation = false;
  private askedForList = false;

  constructor() {
    super();
    // Set on the element: the address is checked already, and a template binding would bring the
    // framework's address sanitiser into the start-up files.
    effect(() => {
      const frame = this.frame()?.nativeElement;
      const source = this.frameSource();
      // Both signals are read above, outside the condition, so the effect reruns whether the frame
      // or the address comes last. Writing an unchanged `src` would reload the frame, hence the
      // comparison.
      if (frame && source !== null && frame.getAttribute('src') !== source) frame.setAttribute('src', source);
    });
  }

  ngOnInit(): void {
    // Starts the script ahead of the frame; a failure is only logged here, since `onIframeLoad`
    // asks for the script again.
    this.viewerScript.load().catch((failure: unknown) => console.error(failureText(failure)));
    const id = this.activatedRoute.snapshot.paramMap.get('id');
    // A language change leaves the page rather than looking the id up in another list.
    this.languageService.onChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.navigation.back());
    this.katalogerService.kataloger$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.onList(list, id));
  }

  ngOnDestroy(): void {
    // A delay left running would call `inject` on a destroyed page.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Builds the frame's address from the catalogue's link and the page frame's height. */
  inject(): void {
    // This method shares its name with Angular's `inject`, which the fields above call; the two do
    // not clash, as the method is reached only through `this`.
    const element = this.view()?.nativeElement as HTMLElement | undefined;
    const height = element ? element.clientHeight : null;
    // With height 700, a link ending in "/c/" becomes
    // "/c/?HideNavigationBars=true&HideStandardUI=true&preload=minimal&EmbeddedHeight=700". A
    // relative link is resolved against the document's base and then has to pass the same origin
    // check.
    const address = this.url
      ? viewerFrameAddress(
          this.url,
          height,
          this.configuration.environment.catalogueViewer.frameOrigins,
          this.document.baseURI,
        )
      : null;
    if (address === null) {
      this.iframeIsValid = false;
      // A catalogue whose address cannot be framed shows the no-data message.
      if (this.url !== null) this.isLoading = false;
    } else {
      // A new source restarts the catalogue at its first page: only a changed address is loaded.
      if (address !== this.iframeUrl) {
        // A rotation that changes the measured height changes "EmbeddedHeight" and so does load
        // the frame anew; one that leaves the height alone does not.
        this.iframeUrl = address;
        this.frameSource.set(address);
      }
      this.iframeIsValid = true;
      this.isLoading = false;
    }
    this.changes.markForCheck();
  }

  async onIframeLoad(): Promise<void> {
    const frame = this.frame()?.nativeElement;
    if (!frame || this.iframeListenerIsSpecified) return;
    // Set before the await, so a second load event during the wait cannot attach a second API. It
    // stays set after a failure, which means there is no further attempt on this page.
    this.iframeListenerIsSpecified = true;
    try {
      // The order matters: `attachIframeListeners` does nothing until `ipaper` is set.
      this.initializeIpaper(await this.viewerScript.load(), frame);
      this.attachIframeListeners();
    } catch (failure) {
      console.error('FlyersDetailPage: The catalogue viewer could not be attached', failureText(failure));
    }
  }

  initializeIpaper(api: CatalogueViewerApiConstructor, frame: HTMLIFrameElement): void {
    this.ipaper = new api(frame);
    this.changes.markForCheck();
  }

  attachIframeListeners(): void {
    // The viewer's script makes this call, so `zone.run` brings the work into Angular's zone. The
    // promise can be dropped because `onItemAdd` catches failures of the lookup and the basket.
    if (this.ipaper) this.ipaper.onItemAdd = (report) => this.zone.run(() => void this.onItemAdd(report));
  }

  /**
   * A report ends in one of three ways: an empty one is ignored in silence, an unusable one such
   * as quantity 500 shows the not-available dialog, and a usable one is looked up and added.
   */
  async onItemAdd(report: unknown): Promise<void> {
    if (isEmptyReport(report)) return;
    const item = readItemReport(report);
    if (!item) {
      this.dialogs.notAvailable();
      return;
    }
    void this.loadingController.show();
    try {
      // `readItemReport` lets through at most 15 digits, which `Number` holds exactly.
      const answer = await this.productService.getProductById(
        { itemId: Number(item.productId), typeOfItem: 'product' },
        true,
        false,
        'basket',
      );
      const product = answer?.items?.[0];
      // Thrown to reach the catch below, so an unknown product ends in the same dialog as a failed
      // request.
      if (!product) throw new Error(`No product ${item.productId} in this shop`);
      // The line takes its key from the answer, not from the report: a reported 510002 may stand
      // for item 2616002.
      await this.basketService.createLines([{ itemKey: product.itemKey ?? {}, quantity: item.quantity }]);
      // Comes after the line is created, so a product the basket refuses leaves no event.
      await this.analytics.logEvent('add_to_cart', {
        quantity: item.quantity,
        item_category: null,
        item_name: item.title,
        item_id: item.productId,
        item_location_id: 'ipaper',
        value: null,
        price: item.price,
      });
      this.dialogs.added(item.quantity, item.title);
    } catch (failure) {
      console.error('FlyersDetailPage: The product could not be added', failureText(failure));
      this.dialogs.notAvailable();
    } finally {
      void this.loadingController.hide();
    }
  }

  /**
   * Runs for each emission, with null meaning that there is no list yet. Ids are compared as text
   * because the route delivers text: 12 matches '12'.
   */
  private onList(list: CatalogueOffer[] | null, id: string | null): void {
    this.isDataError = false;
    const offer = list?.find((entry) => String(entry.id) === id);
    if (!offer) {
      this.isDataError = true;
      // Without a list the page goes on loading and asks for one; a list that lacks the id ends
      // the wait at once.
      if (list === null) this.askForList();
      else this.isLoading = false;
      this.changes.markForCheck();
      return;
    }
    this.later(LIST_DELAY_MS, () => {
      this.url = typeof offer.link === 'string' && offer.link !== '' ? offer.link : null;
      // Needed here because `inject` leaves `isLoading` alone when there is no link.
      if (this.url === null) this.isLoading = false;
      this.inject();
    });
    // Each further list comes through here again; the flag keeps the page at one orientation
    // subscription.
    if (!this.followsOrientation) {
      this.followsOrientation = true;
      this.configuration.onOrientationChanged$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.later(ORIENTATION_DELAY_MS, () => this.inject()));
    }
  }

  // Opened before the app had a list (its first load may have failed): ask once; a failure ends the wait.
  private askForList(): void {
    if (this.askedForList) return;
    // Set before the call and never reset, so a failure is not retried. The fetched value is not
    // used here: the page goes on only when `kataloger$` emits.
    this.askedForList = true;
    this.katalogerService.fetch().catch((failure: unknown) => {
      console.error('FlyersDetailPage: The catalogues could not be loaded', failureText(failure));
      this.isLoading = false;
      this.changes.markForCheck();
    });
  }

  /**
   * Delays are not merged: two rotations 50 ms apart run `inject` twice, 200 and 250 ms after the
   * first. The second run loads nothing if the address is unchanged.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
