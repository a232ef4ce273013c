import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  contentChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { BehaviorSubject, combineLatest } from 'rxjs';
import { BackdropController } from '../overlays/backdrop.controller';
import { MenuAnimation } from './menu.animation';
import { SidemenuComponent } from './sidemenu.component';
import { SidemenuController } from './sidemenu.controller';

/**
 * Holds the side menus and draws the open one as a panel at its edge, over a transparent layer
 * whose tap closes it. It tells the controller the open menu's side.
 */
@Component({
  selector: 'blocks-sidemenu-container',
  standalone: false,
  template: `
    @let open = menuController.activeMenu$ | async;
    @if (open !== null) {
      <div
        class="blocks-sidemenu-layer"
        data-testid="sidemenu-layer"
        aria-hidden="true"
        (click)="onLayerTap()"
      ></div>
    }
    @for (menu of menus$ | async; track menu) {
      @if (menu.name() === open) {
        <aside
          class="blocks-sidemenu-panel"
          [class]="'blocks-sidemenu-' + menu.side()"
          [@menuAnimation]="menu.side()"
        >
          <ng-container [ngTemplateOutlet]="menu.render()"></ng-container>
        </aside>
      }
    }
  `,
  styleUrl: './sidemenu-container.component.scss',
  animations: [MenuAnimation],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidemenuContainerComponent implements AfterViewInit {
  readonly menuController = inject(SidemenuController);
  // Kept for subclasses; the menus' entries are the controller's business.
  readonly backdropController = inject(BackdropController);
  readonly menus$ = new BehaviorSubject<readonly SidemenuComponent[]>([]);

  private readonly children = contentChildren(SidemenuComponent);
  private readonly children$ = toObservable(this.children);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    combineLatest([this.menuController.activeMenu$, this.menus$])
      .pipe(takeUntilDestroyed())
      .subscribe(([name, menus]) => {
        const menu = name === null ? undefined : menus.find((m) => m.name() === name);
        this.menuController.setActiveSide(menu ? menu.side() : null);
      });
  }

  ngAfterViewInit(): void {
    // Published on a zero-delay timer, so the panels draw in a later check than the one that found them.
    this.children$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((menus) => {
      setTimeout(() => this.menus$.next(menus), 0);
    });
  }

  onLayerTap(): void {
    void this.menuController.close();
  }
}
