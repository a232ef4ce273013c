/*
 * Feeds the product list from the backend and keeps the paging state that the list itself doesn't
 * hold. Init loads the dictionary, then either stops in the state named by the query or fetches
 * the first page and drops the loader. Each scroll end moves the page on, appends the next answer
 * if there is one and then arms the list's detection again. Items and loader reach the list as
 * subjects, the total as a plain field.
 */
import { Component, ElementRef, inject, viewChild, type OnInit } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import type { Product } from '../../../core/models/product';
import { ProductListComponent } from '../../../pages/catalogue/common/product-components/product-list.component';

interface ListAnswer {
  data: { items: Product[]; totalItems: number; totalPages: number };
}

/**
 * The paged product list as a page places it, fed from the backend's product list of the menu
 * in `?menu=` (default 40373), a page of 16 at a time or, with `?all=1`, everything in one answer;
 * `?state=loading|empty|nodata` holds it in one of those states.
 */
@Component({
  selector: 'harness-product-list-host',
  standalone: false,
  template: `
    <main #frame class="frame">
      <product-list-component
        [loader]="loader$"
        [items]="items$"
        [count]="total"
        [title]="'Øl og vin'"
        [filters]="true"
        [sorting]="true"
        [key]="menu"
        [container]="frame"
        (on-scroll-end)="onScrollEnd()"
      ></product-list-component>
    </main>
    <blocks-modal-container></blocks-modal-container>
  `,
  styles: `
    .frame {
      height: 100vh;
      overflow: auto;
      background: #f2f3f5;
      font-family: sans-serif;
    }
  `,
})
export class ProductListHostComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /**
   * A required view query throws when read before the view exists; here it is read from a timer
   * set after a scroll event.
   */
  private readonly list = viewChild.required(ProductListComponent);
  readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');

  /**
   * The default applies when the parameter is absent; a text that isn't a number would give NaN.
   */
  readonly menu = Number(this.query.get('menu') ?? 40373);
  readonly loader$ = new BehaviorSubject(true);
  readonly items$ = new BehaviorSubject<Product[] | null>(null);
  total = 0;
  /**
   * Any non-empty value of the parameter selects the large page.
   */
  private readonly pageSize = this.query.get('all') ? 1000 : 16;
  private page = 1;
  private maxPage = 1;

  async ngOnInit(): Promise<void> {
    // As in the app, whose start-up has the dictionary before any page shows.
    await firstValueFrom(this.translate.use('dk'));
    const state = this.query.get('state');
    // The loader subject starts as true, so returning here leaves the page loading with no product
    // request made.
    if (state === 'loading') return;
    // Items stay null here, whereas the empty state below publishes an empty array: no answer yet
    // against an answer without products.
    if (state === 'nodata') return this.loader$.next(false);
    if (state === 'empty') {
      this.items$.next([]);
      return this.loader$.next(false);
    }
    await this.load();
    // The loader is dropped half a second after the items are published, so for that time the list
    // has both.
    setTimeout(() => this.loader$.next(false), 500);
  }

  async onScrollEnd(): Promise<void> {
    // Counted up before the check: with maxPage 3, two scroll ends load pages 2 and 3, and a third
    // makes no request.
    this.page += 1;
    if (this.page <= this.maxPage) await this.load();
    // Runs after the last page too, so detection is switched on again whether or not anything was
    // loaded.
    setTimeout(() => this.list().enableScrollEndDetection(), 500);
  }

  private async load(): Promise<void> {
    const url = `/api/tervickbeta/services/v3/products/list?mId=${this.menu}&rp=${this.pageSize}&p=${this.page}&langId=1&currId=54`;
    const answer = await firstValueFrom(this.http.get<ListAnswer>(url));
    this.total = answer.data.totalItems;
    this.maxPage = answer.data.totalPages;
    // Builds a new array from the pages so far and the new one, with null counting as empty: 16
    // items and another 16 publish 32.
    this.items$.next([...(this.items$.value ?? []), ...answer.data.items]);
    // Exposes the number of items held so far, for a test to compare with what is rendered.
    (window as unknown as { held?: number }).held = this.items$.value?.length;
  }
}
