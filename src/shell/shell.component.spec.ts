import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { SidemenuController } from '../ui/sidemenu/sidemenu.controller';
import { CONTROLLER_PROVIDERS } from './controllers.providers';
import { HeaderModule } from './header/header.module';
import { SideNavigationModule } from './side-navigation/side-navigation.module';
import { ShellComponent } from './shell.component';

describe('ShellComponent', () => {
  it('follows the open side menu and closes a menu only on a swipe towards its own edge', async () => {
    TestBed.configureTestingModule({
      imports: [NoopAnimationsModule, TranslateModule.forRoot()],
      providers: [provideRouter([]), ...CONTROLLER_PROVIDERS],
    });
    // The header and the side navigation are tested in the browser; here they are bare elements.
    TestBed.overrideComponent(ShellComponent, {
      remove: { imports: [HeaderModule, SideNavigationModule] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const shell = TestBed.createComponent(ShellComponent);
    shell.detectChanges();
    const menus = TestBed.inject(SidemenuController);
    const close = vi.spyOn(menus, 'close').mockResolvedValue(undefined);
    const states: string[] = [];
    for (const side of ['right', 'left', null] as const) {
      menus.activeSide$.next(side);
      states.push(shell.componentInstance.sidemenuAnimationState);
    }
    expect(states).toEqual(['push-right', 'push-left', 'default']);
    shell.componentInstance.onMenuClose('right');
    shell.componentInstance.onFiltersClose('left');
    expect(close).not.toHaveBeenCalled();
    shell.componentInstance.onMenuClose('left');
    shell.componentInstance.onFiltersClose('right');
    expect(close).toHaveBeenCalledTimes(2);
  });
});
