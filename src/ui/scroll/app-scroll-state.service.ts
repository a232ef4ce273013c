import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ScrollStateService } from './scroll-state.service';

/** The app's scroll state: follows the app's router from construction on. */
@Injectable({ providedIn: 'root' })
export class AppScrollStateService extends ScrollStateService {
  protected readonly router = inject(Router);

  constructor() {
    super();
    this.run();
  }
}
