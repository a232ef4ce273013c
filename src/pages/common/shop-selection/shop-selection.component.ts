import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AsyncPipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { Policies } from '../../../core/enums/state.enum';
import type { Location } from '../../../core/models';
import { expandCollapse, type ExpandCollapseParams } from '../../../ui/animations';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { ContentMessageModule } from '../../../ui/content-message/content-message.module';
import { AllowedLocationsPipe } from './allowed-locations.pipe';

// Ionic's own elements, registered here instead of through their Angular wrappers: those share one
// module with every wrapper the app uses, so the start would fetch these controls and the forms
// package they bind to. The choice only binds `value` and listens to `ionChange`.
for (const define of [defineItem, defineLabel, defineButton, defineRadioGroup, defineRadio]) define();

/** Lets the customer pick the pick-up shop among the shops offered for click-and-collect. */
@Component({
  selector: 'shop-selection',
  imports: [AsyncPipe, FormsModule, TranslatePipe, ContentMessageModule, AllowedLocationsPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './shop-selection.component.html',
  styleUrl: './shop-selection.component.scss',
  animations: [expandCollapse],
})
export class ShopSelectionComponent implements OnInit {
  // The element's attribute names are the system's own.
  @Input('show-header') showHeader = true;
  @Output('on-select') readonly onSelectEventEmitter = new EventEmitter<void>();

  readonly locations$ = new BehaviorSubject<Location[] | null>(null);
  value: number | null = null;
  expand = false;
  readonly expandAnimationConfig: ExpandCollapseParams = { duration: 650, delay: 0, timing: 'ease' };
  readonly locationsService = inject(AppLocationsService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.locationsService.locations$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((locations) => this.locations$.next(locations));
    this.locationsService.current$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((current) => {
      if (current) this.value = current.locationId ?? null;
    });
  }

  /** Whether the header names a usable current shop. */
  get hasSelectableShop(): boolean {
    return this.locationsService.isCurrentLocationEnabledForSelection;
  }

  get listState(): 'expand' | 'collapse' {
    return this.expand || !this.showHeader ? 'expand' : 'collapse';
  }

  /** The whitelisted shops that can be bought from and are shown to customers. */
  selectable(locations: readonly Location[]): Location[] {
    return locations.filter((location) => location.isVisibleInShop === true && location.isBuyable === true);
  }

  toggleView(): void {
    this.expand = !this.expand;
  }

  onSelect(locationId: number | null | undefined): void {
    const location = this.locationsService.list?.find((entry) => entry.locationId === locationId);
    if (!location || location.isBuyable !== true || location.isVisibleInShop !== true) {
      console.error(`Location with ID '${locationId}' is not a valid location.`);
      return;
    }
    this.locationsService.set(location.locationId ?? null, Policies.INFORMATIONAL);
    this.onSelectEventEmitter.emit();
    if (this.showHeader && this.expand) this.expand = false;
  }

  trackLocationsByFn(_index: number, location: Location): number | undefined {
    return location.locationId;
  }
}
