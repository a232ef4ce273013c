import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { SidemenuController } from '../ui/sidemenu/sidemenu.controller';
import { CONTROLLER_PROVIDERS } from './controllers.providers';
import { ShellComponent } from './shell.component';

describe('ShellComponent', () => {
  it('follows the open side menu and closes a menu only on a swipe towards its own edge', async () => {
    TestBed.configureTestingModule({
      imports: [NoopAnimationsModule, TranslateModule.forRoot()],
      providers: [provideRouter([]), ...CONTROLLER_PROVIDERS],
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
