import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ProductListPaginationService } from './product-list-pagination.service';

@Injectable({ providedIn: 'root' })
export class AppProductListPaginationService extends ProductListPaginationService {
  constructor(router: Router) {
    super();
    this.router = router;
    this.run();
  }
}
