/*
 * Takes a menu kind and id from the route, asks the menu service for that item and keeps it with
 * its description rewritten for the app. A failed read rejects while an unknown address or missing
 * item gives null, which is how the error state and the empty page are told apart. Scroll requests
 * from the screen controller are answered separately, by looking up named elements inside this
 * page's own host element.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import type { Menu } from '../../../core/models/menu';
import { AppMenuService } from '../../../catalogue/menu/app-menu.service';
import { isInfopageKind } from '../../../catalogue/navigation/navigation.service';
import { AppView } from '../../../shell/app-view';
import type { IconPair } from '../../../ui/icons/icon-table';
import { AppScreenController } from '../../../ui/screen/app-screen.controller';
import { normalizeContent } from './normalize-content';

/** The menu item shown, with its description rewritten for the app. */
export type InfopageItem = Menu & { descriptionAsSafeHtml?: string };

/**
 * The whole id must be 1 to 15 digits: "3185" passes, while "", "-5" and "12a" do not.
 */
const MENU_ID = /^\d{1,15}$/;

/** One item of the backend's information menus as a page: its name as title, its description as body. */
@Component({
  selector: 'qz-infopage',
  standalone: false,
  templateUrl: './infopage.page.html',
  styleUrl: './infopage.page.scss',
})
export class InfopagePage extends AppView implements OnInit {
  private readonly menuService = inject(AppMenuService);
  private readonly configurationService = inject(AppConfigurationService);
  private readonly screenController = inject(AppScreenController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly offlineIcon: IconPair = ['far', 'wifi-slash'];
  isLoading = true;
  isDataError = false;
  data: InfopageItem | null = null;

  ngOnInit(): void {
    this.screenController.onScroll$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((anchor) => this.scrollTo(anchor));
    // A snapshot is read once: a later parameter change on the same page instance loads nothing
    // new.
    const params = this.activatedRoute.snapshot.paramMap;
    this.fetch(params.get('type') ?? '', params.get('id') ?? '')
      .then(
        (item) => (this.data = item),
        (failure: unknown) => {
          console.error('InfopagePage: the item could not be read', failure);
          this.isDataError = true;
        },
      )
      .finally(() => {
        // Runs after success and failure alike, and clears the loading state before asking for the
        // stored scroll position.
        this.isLoading = false;
        this.scrollStateStore.scrollToStoredPath();
      });
  }

  /** The item of a menu kind and id, or null: an address no menu builds asks nothing. */
  async fetch(type: string, id: string): Promise<InfopageItem | null> {
    this.isDataError = false;
    // `fetch` never clears this itself, not even on its early returns; the `finally` in `ngOnInit`
    // does, so another caller has to do the same.
    this.isLoading = true;
    this.data = null;
    if (!isInfopageKind(type) || !MENU_ID.test(id)) return null;
    let answer: Menu[] | null;
    try {
      answer = await this.menuService.getMenuInstanceForId(type, id);
    } catch (reason) {
      throw new Error(`The menu item ${type}/${id} could not be read: ${String(reason)}`, { cause: reason });
    }
    // A null answer and an empty list both end as undefined here, and so as "no item" rather than
    // an error.
    const item: InfopageItem | undefined = answer?.[0];
    if (!item) return null;
    const description = item.description;
    if (typeof description === 'string' && description !== '') {
      // Written onto the very object the service returned; `description` keeps its raw text, so
      // rewriting again starts from the original.
      item.descriptionAsSafeHtml = this.normalizeContent(description);
    }
    return item;
  }

  /**
   * The offline state is read at the moment of the call: pictures replaced by the default one stay
   * so until the text is rewritten.
   */
  normalizeContent(html: string): string {
    return normalizeContent(html, {
      shopRoot: this.configurationService.shopRoot,
      defaultImage: this.configurationService.defaultImage,
      offline: this.connectivityService.offline,
    });
  }

  // Compared as text, not put into a selector: a name may hold any character.
  private scrollTo(anchor: string): void {
    // "#kvoter" becomes "kvoter", the form a `name` attribute holds. The first match in document
    // order wins, and without one the page stays where it is.
    const name = anchor.replace('#', '').trim();
    const target = Array.from(this.host.nativeElement.querySelectorAll('[name]')).find(
      (element) => element.getAttribute('name') === name,
    );
    target?.scrollIntoView({ behavior: 'smooth' });
  }
}
