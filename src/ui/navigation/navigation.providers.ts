import { Provider } from '@angular/core';
import { AppScrollStateService } from '../scroll/app-scroll-state.service';
import { ScrollStateService } from '../scroll/scroll-state.service';
import { AppNavigationController } from './app-navigation.controller';
import { NavigationController } from './navigation.controller';

/** The app's history and scroll state under their core names, one instance each. */
export const NAVIGATION_PROVIDERS: Provider[] = [
  { provide: NavigationController, useExisting: AppNavigationController },
  { provide: ScrollStateService, useExisting: AppScrollStateService },
];
