import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { AppXhrService } from '../../../core/xhr/app-xhr.service';
import { AppContextService } from '../../../session/context/app-context.service';
import { AppCountriesService } from '../../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { StateStoreService } from '../../../session/state/state-store.service';

/** Runs the start-up's shop-context steps against the backend, then shows the shop selection. */
@Component({
  selector: 'harness-shop-selection-host',
  standalone: false,
  template: `
    <ion-content>
      <p data-testid="host-status">{{ status }}</p>
      <p>
        Valgt butik: <span data-testid="host-location-id">{{ store.locationId$ | async }}</span>
      </p>
      <p>
        Valg: <span data-testid="host-select-count">{{ selections }}</span>
      </p>
      @if (status === 'ready') {
        <shop-selection (on-select)="onSelected()"></shop-selection>
      }
    </ion-content>
  `,
})
export class ShopSelectionHostComponent implements OnInit {
  status = 'starting';
  selections = 0;

  constructor(
    readonly store: StateStoreService,
    private readonly xhr: AppXhrService,
    private readonly context: AppContextService,
    private readonly currencies: AppCurrenciesService,
    private readonly countries: AppCountriesService,
    private readonly language: AppLanguageService,
    private readonly locations: AppLocationsService,
    private readonly changes: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      await this.xhr.register();
      await this.context.initialize();
      const services = [this.currencies, this.countries, this.language, this.locations];
      for (const service of services) service.start();
      for (const service of services) await service.ready;
      this.status = 'ready';
    } catch (error) {
      console.error(error);
      this.status = 'failed';
    }
    this.changes.markForCheck();
  }

  onSelected(): void {
    this.selections++;
  }
}
