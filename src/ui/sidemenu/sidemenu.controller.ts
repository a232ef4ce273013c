import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { BackdropController } from '../overlays/backdrop.controller';

export type SidemenuSide = 'left' | 'right';

/** Which side menu is open, by name; at most one is, and it holds one backdrop entry. */
@Injectable()
export class SidemenuController {
  readonly backdropController = inject(BackdropController);
  readonly closeDelay = 500;
  readonly activeMenu$ = new BehaviorSubject<string | null>(null);
  readonly activeSide$ = new BehaviorSubject<SidemenuSide | null>(null);
  // Overlapping opens: the latest call wins, the ones it overtook give their entry back.
  private latestOpen = 0;

  get activeMenu(): string | null {
    return this.activeMenu$.value;
  }

  set activeMenu(name: string | null) {
    this.activeMenu$.next(name);
  }

  /** Opens `name`, first closing the open menu (its panel leaves, this one enters 500 ms later). */
  async open(name: string): Promise<void> {
    const call = ++this.latestOpen;
    void this.backdropController.show();
    if (this.activeMenu !== null) await this.close();
    if (call !== this.latestOpen) {
      void this.backdropController.hide();
      return;
    }
    this.activeMenu = name;
  }

  /** Closes at once and resolves 500 ms later; with no menu open it only publishes null. */
  async close(): Promise<void> {
    if (this.activeMenu !== null) void this.backdropController.hide();
    this.activeMenu = null;
    await new Promise((resolve) => setTimeout(resolve, this.closeDelay));
  }

  setActiveSide(side: SidemenuSide | null): void {
    this.activeSide$.next(side);
  }
}
