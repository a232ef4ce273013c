/*
 * Starts the shop context at init and shows the language selector once that has succeeded. The ids
 * printed above it come straight from the state store, so a test can compare them with the count
 * of change events.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { StateStoreService } from '../../../session/state/state-store.service';
import { shopContextStart } from '../shop-context-start';

/** The language selector over a started shop context, with the context ids shown beside it. */
@Component({
  selector: 'harness-language-host',
  standalone: false,
  template: `
    <main style="padding: 16px; font-family: sans-serif">
      <p data-testid="host-status">{{ status }}</p>
      <p>
        language <span data-testid="host-language">{{ store.languageId$ | async }}</span>, currency
        <span data-testid="host-currency">{{ store.currencyId$ | async }}</span>, country
        <span data-testid="host-country">{{ store.countryId$ | async }}</span>, changes
        <span data-testid="host-changes">{{ changes }}</span>
      </p>
      @if (status === 'ready') {
        <language-selector (on-change)="changes = changes + 1"></language-selector>
      }
    </main>
    <blocks-dialogs></blocks-dialogs>
  `,
})
export class LanguageHostComponent implements OnInit {
  readonly store = inject(StateStoreService);
  status = 'starting';
  changes = 0;
  /**
   * Has to be a field initialiser, because shopContextStart injects its services at once; the
   * function it returns can run later.
   */
  private readonly start = shopContextStart();
  private readonly view = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    // The promise resolves to failed instead of rejecting, so an error in these steps shows as the
    // status and the selector stays hidden.
    this.status = await this.start();
    // The status is set after an await, so the view is marked to be checked again.
    this.view.markForCheck();
  }
}
