/*
 * Presses the favourites heart inside a small host page and checks the service calls and the
 * resulting look. The fake favourites service publishes a new list after a successful call, and
 * the component is expected to follow that list rather than its own press. The calls of all fakes
 * land in one array, which shows that the overlay encloses the work.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppAnalyticsService } from '../../../../core/analytics/app-analytics.service';
import type { Item } from '../../../../core/models/favourites';
import type { Product } from '../../../../core/models/product';
import { FavouritesService } from '../../../../commerce/favourites/favourites.service';
import { LoadingController } from '../../../../ui/overlays/loading.controller';
import { SharedModule } from '../../../../ui/shared/shared.module';
import { ProductComponentsModule } from './product-components.module';

@Component({
  standalone: false,
  template: '<qz-product-favourites [product]="product"></qz-product-favourites>',
})
class HostComponent {
  product: Product = { itemKey: { itemId: 7, typeOfItem: 'product' } };
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule, ProductComponentsModule] })
class HostModule {}

describe('qz-product-favourites', () => {
  function setup(items: Item[], fail = false) {
    const calls: string[] = [];
    const items$ = new BehaviorSubject<Item[]>(items);
    // A failure is thrown before the new list is published, so the heart has no change to follow.
    const answer = async (call: string, next: Item[]) => {
      calls.push(call);
      if (fail) throw new Error('backend down');
      items$.next(next);
    };
    TestBed.configureTestingModule({
      imports: [HostModule, TranslateModule.forRoot()],
      providers: [
        {
          provide: FavouritesService,
          useValue: {
            items$,
            // The new entry has id 99 while the product has id 7, so the later removal shows which
            // of the two is sent.
            addListItems: (added: unknown[]) =>
              answer(`add ${JSON.stringify(added)}`, [
                { itemKey: { itemId: 7 }, annotation: { itemId: 99 } } as Item,
              ]),
            removeListItem: (entry: unknown) => answer(`remove ${entry}`, []),
          },
        },
        {
          provide: LoadingController,
          useValue: { show: async () => calls.push('show'), hide: async () => calls.push('hide') },
        },
        {
          provide: AppAnalyticsService,
          useValue: { logEvent: async (n: string, p: unknown) => calls.push(`${n} ${JSON.stringify(p)}`) },
        },
      ],
    });
    // The component logs a failure to the console; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const heart = () => fixture.nativeElement.querySelector('button.heart') as HTMLButtonElement;
    const press = async () => {
      // The click only starts the work; the fixture is then awaited and rendered again so that the
      // heart shows the published list.
      heart().click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { calls, heart, press };
  }

  it('adds with quantity 3 and one "add_to_wishlist", then shows the solid heart; a press removes the entry', async () => {
    // The list already holds another product, so an outline heart shows that the item id is
    // compared, not just whether the list is empty.
    const t = setup([{ itemKey: { itemId: 8 }, annotation: { itemId: 50 } } as Item]);
    expect(t.heart().classList).not.toContain('in-favourites');
    await t.press();
    expect(t.calls).toEqual([
      'show',
      'add [{"itemKey":{"itemId":7,"typeOfItem":"product"},"quantity":3}]',
      'add_to_wishlist {"item_id":7}',
      'hide',
    ]);
    expect(t.heart().classList).toContain('in-favourites');
    // Emptied in place, because the fakes hold on to this same array.
    t.calls.length = 0;
    await t.press();
    expect(t.calls).toEqual(['show', 'remove 99', 'hide']);
    expect(t.heart().classList).not.toContain('in-favourites');
  });

  it('a failed add sends no event and leaves the outline heart', async () => {
    const t = setup([], true);
    await t.press();
    // The event is missing because the add threw before it, while the overlay is still hidden.
    expect(t.calls).toEqual([
      'show',
      'add [{"itemKey":{"itemId":7,"typeOfItem":"product"},"quantity":3}]',
      'hide',
    ]);
    expect(t.heart().classList).not.toContain('in-favourites');
  });
});
