/*
 * Draws one offer as a row and reports taps to its parent. What it shows is computed from the
 * offer and upcoming inputs, so a new input changes text, picture and link role together. Click
 * and Enter both end in open, which emits the offer and leaves the navigation to the parent. An
 * icon fills the cover until the picture's load event sets the loaded signal.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { iconName } from '../../../ui/icons/icon-table';
import type { ListedOffer } from './offer-transforms';

/** One catalogue of the offers page: cover, title, validity, description; tappable with a link. */
@Component({
  selector: 'qz-offer-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'offer-row',
    '[class.offer-row--openable]': 'openable()',
    '[attr.role]': "openable() ? 'link' : null",
    '[attr.tabindex]': 'openable() ? 0 : null',
    '(click)': 'open()',
    '(keydown.enter)': 'open()',
  },
  template: `
    <span class="offer-row__cover">
      @if (!loaded()) {
        <ion-icon class="offer-row__placeholder" [name]="documentIcon" aria-hidden="true"></ion-icon>
      }
      <img
        [src]="cover()"
        [alt]="title()"
        [class.loaded]="loaded()"
        (load)="loaded.set(true)"
        (error)="loaded.set(false)"
      />
    </span>
    <span class="offer-row__text">
      <span class="offer-row__title">{{ title() }}</span>
      <span class="offer-row__validity">{{ offer() | offerValidity: upcoming() }}</span>
      @if (description()) {
        <span class="offer-row__description">{{ description() }}</span>
      }
    </span>
    @if (openable()) {
      <ion-icon class="offer-row__arrow" [name]="arrowIcon" aria-hidden="true"></ion-icon>
    }
  `,
  styleUrl: './offer-row.component.scss',
})
export class OfferRowComponent {
  readonly offer = input.required<ListedOffer>();
  readonly upcoming = input(false);
  readonly opened = output<ListedOffer>();

  readonly documentIcon = iconName(['fal', 'file-alt']);
  readonly arrowIcon = iconName(['far', 'arrow-right']);
  /** The cover has loaded; until then the document icon stands in. */
  readonly loaded = signal(false);

  /**
   * The link is typed unknown, so anything but a non-empty text leaves the row without role,
   * focus, arrow and reaction.
   */
  readonly openable = computed(() => {
    const link = this.offer().link;
    return typeof link === 'string' && link !== '';
  });
  readonly title = computed(() => textOf(this.offer().title));
  readonly description = computed(() => textOf(this.offer().description));
  // Upcoming catalogues that cannot be read yet show their teaser picture.
  readonly cover = computed(() => {
    // An upcoming offer whose readable is false or undefined takes the teaser; without one the
    // source is empty, with no fall back to the normal picture.
    const offer = this.offer();
    return textOf(this.upcoming() && !offer.readable ? offer.imageUpcoming : offer.image);
  });

  open(): void {
    // The host listeners are bound on rows without a link too, so the check has to be here.
    if (this.openable()) this.opened.emit(this.offer());
  }
}

/**
 * Declared below the class yet usable in it, because the computed callbacks run only after the
 * module has loaded.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
