/*
 * Waits for the shop context before it renders the shop selection, then counts the selections made
 * and prints the location id held by the state store. Count and id come from separate sources, so
 * a test can check the event and the stored choice independently.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { StateStoreService } from '../../../session/state/state-store.service';
import { shopContextStart } from '../shop-context-start';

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
  /**
   * Collects its services here, while injection is allowed; the backend is first called when
   * ngOnInit runs the function.
   */
  private readonly start = shopContextStart();

  readonly store = inject(StateStoreService);
  private readonly changes = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    // Either ready or failed; the template creates the selection for ready alone.
    this.status = await this.start();
    this.changes.markForCheck();
  }

  onSelected(): void {
    this.selections++;
  }
}
