/*
 * Gives templates the offer functions of offer-transforms and offer-validity as pure pipes. The
 * date filters take their moment from an injected OfferClock, so a page that provides one clock
 * judges its lists by the same instant. The outdated filter has to come before the current and
 * upcoming ones: it turns text dates into Date objects, and the other two let a date that is still
 * text match nothing.
 */
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Language } from '../../../core/models';
import type { CatalogueOffer } from '../../../core/models/app';
import { offerValidity } from './offer-validity';
import {
  filterCurrentOffers,
  filterOffersLanguage,
  filterOutdatedOffers,
  filterUpcomingOffers,
  sortOffers,
  type ListedOffer,
} from './offer-transforms';

/** "Now" of an offers page: read once when the page opens, for every list it gets while open. */
@Injectable()
export class OfferClock {
  readonly now = new Date();
}

@Pipe({ name: 'filterOutdatedOffers', standalone: false, pure: true })
export class FilterOutdatedOffersPipe implements PipeTransform {
  private readonly clock = inject(OfferClock);
  transform(offers: readonly CatalogueOffer[] | null | undefined): ListedOffer[] {
    return filterOutdatedOffers(offers, this.clock.now);
  }
}

/**
 * The code is an argument, not an injected service, so another language gives this pure pipe new
 * input and the list is filtered afresh.
 */
@Pipe({ name: 'filterOffersLanguage', standalone: false, pure: true })
export class FilterOffersLanguagePipe implements PipeTransform {
  transform(offers: readonly ListedOffer[] | null | undefined, code: unknown): ListedOffer[] {
    return filterOffersLanguage(offers, code);
  }
}

@Pipe({ name: 'filterCurrentOffers', standalone: false, pure: true })
export class FilterCurrentOffersPipe implements PipeTransform {
  private readonly clock = inject(OfferClock);
  transform(offers: readonly ListedOffer[] | null | undefined): ListedOffer[] {
    return filterCurrentOffers(offers, this.clock.now);
  }
}

@Pipe({ name: 'filterUpcomingOffers', standalone: false, pure: true })
export class FilterUpcomingOffersPipe implements PipeTransform {
  private readonly clock = inject(OfferClock);
  transform(offers: readonly ListedOffer[] | null | undefined): ListedOffer[] {
    // Only the clock's moment is passed; the readable mark uses the time of the call. On a page
    // opened at 05:59 whose list arrives at 06:01, an offer readable from 06:00 is marked
    // readable.
    return filterUpcomingOffers(offers, this.clock.now);
  }
}

@Pipe({ name: 'sortOffers', standalone: false, pure: true })
export class SortOffersPipe implements PipeTransform {
  transform(
    offers: readonly ListedOffer[] | null | undefined,
    language: Language | null | undefined,
  ): ListedOffer[] {
    return sortOffers(offers, language);
  }
}

@Pipe({ name: 'offerValidity', standalone: false, pure: true })
export class OfferValidityPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  transform(offer: ListedOffer, upcoming: boolean): string {
    return offerValidity(offer, upcoming, (key, params) => String(this.translate.instant(key, params)));
  }
}

/**
 * None of these classes is standalone, so an NgModule has to declare them before a template can
 * use them.
 */
export const OFFER_PIPES = [
  FilterOutdatedOffersPipe,
  FilterOffersLanguagePipe,
  FilterCurrentOffersPipe,
  FilterUpcomingOffersPipe,
  SortOffersPipe,
  OfferValidityPipe,
];
