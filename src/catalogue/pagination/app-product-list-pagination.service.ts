/*
 * Supplies the Angular router to the per-route page memory and starts following navigations on
 * creation.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ProductListPaginationService } from './product-list-pagination.service';

@Injectable({ providedIn: 'root' })
export class AppProductListPaginationService extends ProductListPaginationService {
  protected readonly router = inject(Router);

  constructor() {
    super();
    // Has to come after super(): the router field is set only then, and run reads it at once.
    this.run();
  }
}
