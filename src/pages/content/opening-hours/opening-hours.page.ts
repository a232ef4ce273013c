import { animate, query, style, transition, trigger } from '@angular/animations';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import type { Location } from '../../../core/models';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { AppView } from '../../../shell/app-view';
import { expandCollapse } from '../../../ui/animations/expand-collapse.animation';
import { iconName } from '../../../ui/icons/icon-table';

/** Shops a customer can visit: shown in the shop and with a street address (the web shop has none). */
export function visitableShops(shops: readonly Location[] | null): Location[] | null {
  return shops ? shops.filter((shop) => shop.isVisibleInShop === true && !!shop.address) : null;
}

/** Every element of an opened panel fades in once the panel has nearly grown to its height. */
const expandInnerContent = trigger('expandInnerContent', [
  transition('* => open', [
    query(':scope > *', [style({ opacity: 0 }), animate('300ms 650ms', style({ opacity: 1 }))], {
      optional: true,
    }),
  ]),
]);

/** The shops as panels to open and close: address, a call button, weekly and special opening hours. */
@Component({
  selector: 'qz-openinghours',
  standalone: false,
  templateUrl: './opening-hours.page.html',
  styleUrl: './opening-hours.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [expandCollapse, expandInnerContent],
})
export class OpeningHoursPage extends AppView {
  private readonly locationsService = inject(AppLocationsService);
  readonly shops$ = this.locationsService.locations$.pipe(map(visitableShops));
  /** Ids of the open panels, in the order they were opened. */
  activeTabs: number[] = [];
  readonly plusIcon = iconName(['far', 'plus']);
  readonly minusIcon = iconName(['far', 'minus']);

  expand(locationId: number | undefined): void {
    if (locationId === undefined) return;
    const at = this.activeTabs.indexOf(locationId);
    this.activeTabs =
      at >= 0 ? this.activeTabs.filter((id) => id !== locationId) : [...this.activeTabs, locationId];
  }

  isOpen(shop: Location): boolean {
    return shop.locationId !== undefined && this.activeTabs.includes(shop.locationId);
  }

  /** The notes of the weekly hours, in record order. */
  filterCommentsPerLocation(shop: Location): string[] {
    return (shop.openingHours ?? [])
      .map((hours) => hours.comment)
      .filter((comment): comment is string => typeof comment === 'string' && comment !== '');
  }

  /** A weekday number 0 (Sunday) to 6, else null: a day the record does not name shows no name. */
  weekday(day: unknown): number | null {
    return typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6 ? day : null;
  }
}
