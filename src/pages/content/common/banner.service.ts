import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { Banner } from '../../../core/models/app';
import { ContentListService } from './content-list.service';

/** The start screen's banners, in every language; "web" banners are the web shop's own. */
@Injectable({ providedIn: 'root' })
export class BannerService extends ContentListService<Banner> {
  protected readonly serviceName = 'BannerService';
  protected readonly service = 'banners';
  protected readonly cacheKey = 'APPLICATION_BANNERS';
  protected readonly cacheVersion = 2;

  /** The last list delivered, null until the first. */
  readonly banners$: BehaviorSubject<Banner[] | null> = this.published$;

  constructor() {
    super();
    this.start();
  }

  protected toRecord(source: Record<string, unknown>): Banner | null {
    return source['platform'] === 'web' ? null : new Banner(source);
  }
}
