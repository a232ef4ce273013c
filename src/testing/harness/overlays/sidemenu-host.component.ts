/*
 * Places a left and a right side menu in one container and opens them by name from two buttons.
 * The controller's active side and the backdrop's active state are printed through async pipes,
 * which subscribe with the page and unsubscribe when it is destroyed. The name given to open has
 * to match the name on a menu in the template, for instance sidemenu-filters for the right one.
 */
import { Component, inject } from '@angular/core';
import { SidemenuController } from '../../../ui/sidemenu/sidemenu.controller';
import { BackdropController } from '../../../ui/overlays/backdrop.controller';

/** The shell's two side menus, opened from buttons. */
@Component({
  selector: 'harness-sidemenu-host',
  standalone: false,
  template: `
    <main style="padding: 16px">
      <button type="button" data-testid="open-filters" (click)="menus.open('sidemenu-filters')">
        Filtre
      </button>
      <button type="button" data-testid="open-navigation" (click)="menus.open('sidemenu-navigation')">
        Menu
      </button>
      <p>
        Side: <span data-testid="side">{{ menus.activeSide$ | async }}</span>
      </p>
      <p>
        Baggrund: <span data-testid="backdrop">{{ backdrop.active$ | async }}</span>
      </p>
    </main>
    <blocks-sidemenu-container>
      <blocks-sidemenu name="sidemenu-navigation" side="left">
        <nav data-testid="navigation-content">
          <h2>Menu</h2>
          <p>Forside</p>
          <p>Tilbud</p>
        </nav>
      </blocks-sidemenu>
      <blocks-sidemenu name="sidemenu-filters" side="right">
        <section data-testid="filters-content">
          <h2>Filtre</h2>
          <p>Pris</p>
          <p>Mærke</p>
        </section>
      </blocks-sidemenu>
    </blocks-sidemenu-container>
  `,
  styles: `
    nav,
    section {
      padding: 0 16px;
    }
  `,
})
export class SidemenuHostComponent {
  /**
   * Not private, since the template calls open on it and reads its active side.
   */
  readonly menus = inject(SidemenuController);
  /**
   * Injected just to print its state; this class never changes the backdrop itself.
   */
  readonly backdrop = inject(BackdropController);
}
