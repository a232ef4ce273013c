import { Provider } from '@angular/core';
import { AppMediaService } from './media/app-media.service';
import { MediaService } from './media/media.service';
import { AppMenuService } from './menu/app-menu.service';
import { MenuService } from './menu/menu.service';
import { AppNavigationService } from './navigation/app-navigation.service';
import { NavigationService } from './navigation/navigation.service';

/** Binds the core menu, navigation and media classes to the app's instances. */
export const MENU_PROVIDERS: Provider[] = [
  { provide: MenuService, useExisting: AppMenuService },
  { provide: NavigationService, useExisting: AppNavigationService },
  { provide: MediaService, useExisting: AppMediaService },
];
