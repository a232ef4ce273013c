/*
 * Loads the information menu's tree once when the page starts and keeps it as a flat list without
 * the root entry. A tapped entry leads to an info page address built from its menu kind and id.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { Menu } from '../../../core/models/menu';
import { AppMenuService } from '../../../catalogue/menu/app-menu.service';
import { menuIdOf } from '../../../catalogue/menu/menu.service';
import { AppView } from '../../../shell/app-view';
import { iconName, type IconPair } from '../../../ui/icons/icon-table';

/** The information menu as one list: every entry below its root, of any depth, opens its info page. */
@Component({
  selector: 'app-information',
  standalone: false,
  templateUrl: './information.page.html',
  styleUrl: './information.page.scss',
})
export class InformationPage extends AppView implements OnInit {
  private readonly menuService = inject(AppMenuService);
  readonly rootId = '3185';
  readonly offlineIcon: IconPair = ['far', 'wifi-slash'];
  readonly arrowIcon = iconName(['far', 'arrow-right']);
  loading = true;
  error = false;
  data: Menu[] = [];

  ngOnInit(): void {
    // A failed read sets `error` and leaves `data` empty; `loading` ends either way.
    this.menuService
      .getMenuTreeForId('infomenu1', this.rootId)
      .then(
        (list) => (this.data = list.filter((entry) => menuIdOf(entry) !== this.rootId)),
        () => (this.error = true),
      )
      .finally(() => (this.loading = false));
  }

  navigate(entry: Menu): void {
    // An entry of kind "infomenu1" with id 42 goes to "/kelmo/infopage/infomenu1/42".
    this.navigation.navigate(`/kelmo/infopage/${entry.menuKey?.menuKind}/${entry.menuKey?.menuId}`);
  }
}
