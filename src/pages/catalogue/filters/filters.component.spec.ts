/*
 * Renders the real filters module over stubbed services and works it both through its DOM and
 * through the component's methods. The tests hand in filter groups and keep the reference: the
 * panel changes those same value records, so pending and applied ticks can be read off the groups.
 * Service stubs are rebuilt before each test, and their subjects replay to the panel whatever was
 * set before it was created. After a change, `render` has to run before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppFiltersService } from '../../../catalogue/filters/app-filters.service';
import { AppMenuService } from '../../../catalogue/menu/app-menu.service';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { AppSortingService } from '../../../catalogue/sorting/app-sorting.service';
import type { SortingState } from '../../../catalogue/sorting/sorting-state';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import type { Filter, FilterValue } from '../../../core/models/filters';
import type { Menu } from '../../../core/models/menu';
import { loadContentSanitizer } from '../../../ui/pipes/content-sanitizer';
import { AppSidemenuController } from '../../../ui/sidemenu/app-sidemenu.controller';
import { FiltersComponent } from './filters.component';
import { FiltersModule } from './filters.module';

/**
 * FILTERSFOR carries markup around its placeholder; the heading test looks for that `b` element
 * and for the menu name inside it.
 */
const TEXTS = {
  COMPONENTS: {
    FILTERS: {
      AVAILABLEFILTERS: 'Tilgængelige filtre',
      FILTERSFOR: 'Filtre for&nbsp;<b>{{for}}</b>',
      NACTIVEFILTERS: '{{n}} aktive filtre',
      ACTIVATEFILTERS: 'Aktivér filtre',
    },
  },
  STATUS: { OFFLINE: 'Offline' },
};

/**
 * Ticked and applied start out equal, so a fresh value has no pending change.
 */
function value(nativeValue: string, selected = false): FilterValue {
  return { nativeValue, value: nativeValue, selected, preselected: selected };
}

/** Two groups: producers (one applied) and countries (none applied). */
function view(): Filter[] {
  // The ids fall from 7 to 3 while an object with these keys lists 3 before 7. Rows in the order
  // Producent, Land therefore show that the view's order counts, not the table's keys.
  return [
    {
      filterFieldId: 7,
      extFilterFieldId: 'GenProducent',
      name: 'Producent',
      values: [value('Bakkegaard', true), value('Nordlys'), value('Skovlund')],
    },
    { filterFieldId: 3, extFilterFieldId: 'GenLand', name: 'Land', values: [value('DK'), value('DE')] },
  ];
}

describe('FiltersComponent', () => {
  let filters: {
    activeView$: BehaviorSubject<Filter[] | null>;
    activeFilterStore$: BehaviorSubject<Record<string, Filter[]>>;
    activeContext$: BehaviorSubject<number | string | null>;
    setActiveValues: ReturnType<typeof vi.fn>;
  };
  let sorting: { active$: BehaviorSubject<SortingState | null>; setSortingState: ReturnType<typeof vi.fn> };
  let readMenu: ReturnType<typeof vi.fn>;
  // Asked for through a function at each call, so a test can switch it without building the stub
  // again.
  let narrowing: boolean;
  // Shared by all the tests here, hence set back to false before each.
  const offline$ = new BehaviorSubject(false);

  function create() {
    // The no-op animations let the sorting options appear and go without waiting for their 300ms
    // motion.
    TestBed.configureTestingModule({
      imports: [FiltersModule, NoopAnimationsModule, TranslateModule.forRoot()],
      providers: [
        { provide: AppFiltersService, useValue: filters },
        { provide: AppSortingService, useValue: sorting },
        { provide: AppMenuService, useValue: { getMenuInstanceForId: readMenu } },
        { provide: AppSidemenuController, useValue: { close: vi.fn() } },
        { provide: AppConnectivityService, useValue: { offline$ } },
        { provide: AppProductService, useValue: { isSortingOrFilteringUsed: () => narrowing } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('dk', TEXTS);
    translate.use('dk');
    const fixture = TestBed.createComponent(FiltersComponent);
    // Runs ngOnInit, which subscribes to view, context and sorting and at once receives their
    // current values.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Waits for pending work such as a menu read, then paints what it left behind; one pass
    // without the wait would show the old state.
    const render = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, panel: fixture.componentInstance, element, render };
  }

  // Writes a value as two marks, applied then ticked: "SP" is applied, "-P" a tick not yet
  // applied, "--" neither.
  const flags = (groups: Filter[]) =>
    groups.map((g) => (g.values ?? []).map((v) => `${v.selected ? 'S' : '-'}${v.preselected ? 'P' : '-'}`));
  // Joins a row's span texts, so a group with one applied value reads "Producent 1 aktive filtre"
  // and one without reads just "Land".
  const rows = (element: HTMLElement) =>
    [...element.querySelectorAll('.filters__row')].map((row) =>
      [...row.querySelectorAll('span')].map((span) => span.textContent?.trim()).join(' '),
    );

  // The heading's text goes through the sanitiser, which loads on first use.
  beforeAll(() => loadContentSanitizer());

  beforeEach(() => {
    narrowing = false;
    offline$.next(false);
    filters = {
      activeView$: new BehaviorSubject<Filter[] | null>(null),
      activeFilterStore$: new BehaviorSubject<Record<string, Filter[]>>({}),
      activeContext$: new BehaviorSubject<number | string | null>(null),
      setActiveValues: vi.fn(async () => undefined),
    };
    sorting = { active$: new BehaviorSubject<SortingState | null>(null), setSortingState: vi.fn() };
    // Echoes the requested id as the entry's menuId, because the panel searches the answer for the
    // entry with the context's id.
    readMenu = vi.fn(async (_kind: string, id: string): Promise<Menu[]> => [
      { menuKey: { menuId: Number(id) }, name: 'Pilsner & lager' },
    ]);
  });

  it('ticks stay pending: the detail back row resets them, apply commits them with one call', async () => {
    const groups = view();
    filters.activeView$.next(groups);
    filters.activeContext$.next(40373);
    const { panel, element, render } = create();
    await render();
    expect(rows(element)).toEqual(['Producent 1 aktive filtre', 'Land']);

    // Tick Nordlys in the producers, then go back without applying.
    element.querySelectorAll<HTMLButtonElement>('.filters__row')[0].click();
    await render();
    // Queried afresh at each call, since opening another group replaces the checkboxes.
    const boxes = () => element.querySelectorAll<HTMLInputElement>('.filters__values input[type=checkbox]');
    expect([...boxes()].map((box) => box.checked)).toEqual([true, false, false]);
    boxes()[1].click();
    await render();
    // Nordlys is ticked but not applied: `selected` changes on apply, not on the tick.
    expect(flags(groups)[0]).toEqual(['SP', '-P', '--']);
    expect(element.querySelector('.filters__apply')?.textContent?.trim()).toBe('Aktivér filtre');
    panel.onBackButtonClick('detail');
    // Going back copies `selected` over `preselected`, which turns "-P" into "--" and leaves the
    // applied "SP" alone.
    expect(flags(groups)[0]).toEqual(['SP', '--', '--']);
    expect(panel.activeGroup$.value).toBeNull();
    expect(filters.setActiveValues).not.toHaveBeenCalled();

    // In the countries, the footer still shows; tick DE and apply.
    panel.onFilterExpand(groups[1]);
    await render();
    expect(element.querySelector('.filters__apply')).not.toBeNull();
    boxes()[1].click();
    element.querySelector<HTMLButtonElement>('.filters__apply')!.click();
    // Applying walks through the values of every group, not just the open one; Nordlys stays out
    // because its tick was taken back earlier.
    expect(flags(groups)).toEqual([
      ['SP', '--', '--'],
      ['--', 'SP'],
    ]);
    expect(filters.setActiveValues).toHaveBeenCalledTimes(1);
    // The table is keyed by filterFieldId as text and holds all values of a group, applied or not.
    expect(filters.setActiveValues.mock.calls[0][0]).toEqual({
      '7': groups[0].values,
      '3': groups[1].values,
    });
    expect(panel.activeValuesChanged).toBe(false);
    expect(panel.activeGroup$.value).toBeNull();
  });

  it('clears to an empty table before any view, and writes nothing while the route has no view of its own', async () => {
    const { panel } = create();
    // No view has arrived, yet writing is allowed because the table is still empty.
    panel.onClearActiveFilters();
    expect(filters.setActiveValues).toHaveBeenCalledWith({});

    // An earlier route's groups are still in the table; the current route has none.
    const groups = view();
    filters.activeView$.next(groups);
    // The panel ignores a null view and keeps its table, so the table is now filled while the
    // service's current view is null. That pair is what blocks writing.
    filters.activeView$.next(null);
    filters.setActiveValues.mockClear();
    panel.onClearActiveFilters();
    panel.onFiltersApply();
    expect(filters.setActiveValues).not.toHaveBeenCalled();
    // The guard stands before any value is touched, so the records are unchanged too, not just the
    // service.
    expect(flags(groups)[0]).toEqual(['SP', '--', '--']);

    filters.activeView$.next(groups);
    panel.onClearActiveFilters();
    expect(flags(groups)).toEqual([
      ['--', '--', '--'],
      ['--', '--'],
    ]);
    expect(filters.setActiveValues).toHaveBeenCalledTimes(1);
  });

  it('heads the filters by context: generic for none or -1, the menu name as text, the latest context only', async () => {
    filters.activeView$.next(view());
    const { element, render } = create();
    const heading = () => element.querySelectorAll('.filters__heading h3')[1];
    // Both contexts count as none: no menu is read and, although the view holds two groups, no row
    // is shown.
    for (const context of [null, -1]) {
      filters.activeContext$.next(context);
      await render();
      expect(heading().textContent?.trim()).toBe('Tilgængelige filtre');
      expect(rows(element)).toEqual([]);
    }
    expect(readMenu).not.toHaveBeenCalled();

    // The menuId matches context 1, so this entry is found and its name reaches the heading.
    readMenu.mockResolvedValueOnce([{ menuKey: { menuId: 1 }, name: '<img src=x onerror=alert(1)>Øl' }]);
    filters.activeContext$.next(1);
    await render();
    // The text content gives back the very characters of the name: the tag was escaped into text,
    // while the translation's own `b` stayed markup.
    expect(heading().querySelector('b')?.textContent).toBe('<img src=x onerror=alert(1)>Øl');
    expect(heading().querySelector('img')).toBeNull();

    // The read for 2 ends after the one for 3: the heading stays 3's.
    let answerTwo!: (menus: Menu[]) => void;
    // The queued answers are used in call order, this one for context 2 and the next for 3. The
    // read begins synchronously with the emission, so `answerTwo` is set by the time it is called.
    readMenu.mockImplementationOnce(() => new Promise<Menu[]>((resolve) => (answerTwo = resolve)));
    readMenu.mockResolvedValueOnce([{ menuKey: { menuId: 3 }, name: 'Vin' }]);
    filters.activeContext$.next(2);
    filters.activeContext$.next(3);
    await render();
    // The panel numbers every context it receives: null on creation, null, -1 and 1 took 1 to 4,
    // then 2 got 5 and 3 got 6. This answer belongs to 5, no longer the latest, and is dropped.
    answerTwo([{ menuKey: { menuId: 2 }, name: 'Spiritus' }]);
    await render();
    expect(heading().textContent).toContain('Vin');
  });

  it('narrows while filtering: a group the last answer lacks keeps only its applied values', async () => {
    narrowing = true;
    const groups = view();
    // The last answer for the menu offered two producers and no country group.
    filters.activeFilterStore$.next({
      '40373': [{ extFilterFieldId: 'GenProducent', values: [value('Skovlund'), value('Bakkegaard')] }],
    });
    filters.activeView$.next(groups);
    // As text this is the key under which the last answer is stored above, which links the two.
    filters.activeContext$.next(40373);
    const { panel, element, render } = create();
    await render();
    expect(rows(element)).toEqual(['Producent 1 aktive filtre']);
    panel.onFilterExpand(groups[0]);
    await render();
    const labels = [...element.querySelectorAll('.filters__values label')].map((l) => l.textContent?.trim());
    // Nordlys is gone because the answer lacks it, and the order is the group's own, not the
    // answer's Skovlund, Bakkegaard.
    expect(labels).toEqual(['Bakkegaard', 'Skovlund']);

    // Apply a country: its group stays with just that value.
    groups[1].values![1].preselected = true;
    // DE was ticked directly on its record, bypassing onValueToggle; applying copies `preselected`
    // without looking at the changed flag.
    panel.onFiltersApply();
    await render();
    expect(rows(element)).toEqual(['Producent 1 aktive filtre', 'Land 1 aktive filtre']);
  });

  it('follows the sorting state and sets a chosen order at once; offline it disables the choices and apply', async () => {
    sorting.active$.next({ pattern: 'name', direction: 'desc' });
    const groups = view();
    filters.activeView$.next(groups);
    const { panel, element, render } = create();
    // The sorting choices start out hidden, so the radios exist only after this toggle.
    element.querySelector<HTMLButtonElement>('.filters__heading-toggle')!.click();
    await render();
    const radios = () => [...element.querySelectorAll<HTMLInputElement>('input[name=sorting]')];
    expect(radios().map((r) => r.value)).toEqual([
      'sort.asc',
      'name.asc',
      'name.desc',
      'price.asc',
      'price.desc',
    ]);
    expect(radios().find((r) => r.checked)?.value).toBe('name.desc');
    groups[1].values![0].preselected = true;
    // Index 4 is "price.desc", which is split into pattern and direction for the service.
    radios()[4].click();
    expect(sorting.setSortingState).toHaveBeenCalledWith({ pattern: 'price', direction: 'desc' });
    // The pending DK tick survives, since choosing an order touches no filter value.
    expect(groups[1].values![0].preselected).toBe(true);

    offline$.next(true);
    panel.onFilterExpand(groups[1]);
    // Marks the values as changed while offline, so the apply button can be checked for being
    // disabled rather than absent.
    panel.onValueToggle(groups[1].values![0], true);
    await render();
    expect(radios().every((r) => r.disabled)).toBe(true);
    const apply = element.querySelector<HTMLButtonElement>('.filters__apply')!;
    expect(apply.disabled).toBe(true);
    expect(apply.textContent?.trim()).toBe('Offline');
  });
});
