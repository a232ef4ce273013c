import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CatalogueOffer } from '../../../core/models/app';
import { ContentListService } from './content-list.service';
import { contentDate } from './content-date';

/** The offer catalogues of every language; the pages choose by language themselves. */
@Injectable({ providedIn: 'root' })
export class KatalogerService extends ContentListService<CatalogueOffer> {
  protected readonly serviceName = 'KatalogerService';
  protected readonly service = 'offers';
  protected readonly cacheKey = 'APPLICATION_KATALOGER';
  protected readonly cacheVersion = 4;

  /** The last list loaded, null until the first. */
  readonly kataloger$: BehaviorSubject<CatalogueOffer[] | null> = this.published$;

  constructor() {
    super();
    this.start();
  }

  // A catalogue needs an id and a target to be found, and a start date for the pages to place it.
  protected toRecord(source: Record<string, unknown>): CatalogueOffer | null {
    if (!source['id'] || !source['target']) return null;
    const dateFrom = contentDate(source['dateFrom']);
    if (!dateFrom) return null;
    const offer = new CatalogueOffer(source);
    offer.dateFrom = dateFrom;
    offer.dateTo = contentDate(source['dateTo']);
    offer.readFrom = contentDate(source['readFrom']) ?? new Date(dateFrom.getTime());
    return offer;
  }
}
