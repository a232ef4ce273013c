/*
 * Checks the quantity control through real host templates, with a fake basket service whose lines$
 * subject plays the basket. setup makes a fresh subject, renders HostComponent and returns helpers
 * that tap and type; the host writes each output to reports, so a test compares plain strings. The
 * debounce runs on fake timers, so a test advances the clock by hand before it expects a settled
 * change. A test that calls setup again must first reset the testing module.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, throwError } from 'rxjs';
import type { Line } from '../../../core/models/basket';
import type { Product } from '../../../core/models/product';
import { BasketService } from '../../../commerce/basket/basket.service';
import { ProductActionModule } from './product-action.module';
import { ProductActionInputComponent } from './product-action-input.component';
import { ProductActionComponent } from './product-action.component';

@Component({
  standalone: false,
  template: `<product-action
    [identifier]="7"
    [product]="product"
    [max]="max"
    [disabled]="disabled"
    (on-add)="reports.push('add ' + $event)"
    (on-remove)="reports.push('remove')"
    (on-adjust)="reports.push('adjust ' + $event)"
  >
    <product-action-handler class="minus" [value]="-1">-</product-action-handler>
    <product-action-input></product-action-input>
    <product-action-handler class="plus" [value]="1">+</product-action-handler>
  </product-action>`,
})
class HostComponent {
  product: Product | null = null;
  max: number | null = null;
  disabled = false;
  reports: string[] = [];
}

// Draws the step buttons and field only while the product is in the basket, as a list's tile does.
@Component({
  standalone: false,
  template: `<product-action #action [identifier]="7" (on-adjust)="reports.push('adjust ' + $event)">
    @if (action.inBasket) {
      <product-action-handler class="plus" [value]="1">+</product-action-handler>
      <product-action-input></product-action-input>
    }
  </product-action>`,
})
class LazyHostComponent {
  reports: string[] = [];
}

/**
 * The hosts are not standalone, so a module has to declare them and import ProductActionModule, or
 * their templates would not know the product-action elements.
 */
@NgModule({
  declarations: [HostComponent, LazyHostComponent],
  imports: [ProductActionModule, TranslateModule],
})
class HostModule {}

/**
 * Item id 7 matches the identifier both hosts pass; with another id the control would not find the
 * line and would show its add section.
 */
const lineOf = (quantity: number): Line => ({ lineId: 70, itemKey: { itemId: 7 }, quantity });

describe('product-action', () => {
  let lines$: BehaviorSubject<Line[]>;

  function setup(
    options: {
      quantity?: number;
      product?: Product;
      max?: number;
      disabled?: boolean;
      lookupFails?: boolean;
    } = {},
  ) {
    // No quantity means an empty basket and so the add section, while a quantity of 0 would still
    // make a line.
    lines$ = new BehaviorSubject<Line[]>(options.quantity === undefined ? [] : [lineOf(options.quantity)]);
    TestBed.configureTestingModule({
      imports: [HostModule, TranslateModule.forRoot()],
      providers: [{ provide: BasketService, useValue: { activeBasketLines$: lines$ } }],
    });
    // The spy must be in place before the component is created, since ngOnInit starts the lookup.
    // The original get is bound first, so the other keys still resolve through it without calling
    // the spy again.
    if (options.lookupFails) {
      const translate = TestBed.inject(TranslateService);
      const get = translate.get.bind(translate);
      vi.spyOn(translate, 'get').mockImplementation((key, params) =>
        key === 'LABELS.INTERACTION.NOTAVAILABLEONLINE'
          ? throwError(() => new Error('offline'))
          : get(key, params),
      );
    }
    const fixture = TestBed.createComponent(HostComponent);
    // Inputs are set before the first detectChanges because ngOnInit reads the product just once
    // for the starting add quantity.
    fixture.componentInstance.product = options.product ?? null;
    fixture.componentInstance.max = options.max ?? null;
    fixture.componentInstance.disabled = options.disabled ?? false;
    fixture.detectChanges();
    const control = fixture.debugElement.query(By.directive(ProductActionComponent))
      .componentInstance as ProductActionComponent;
    const field = fixture.debugElement.query(By.directive(ProductActionInputComponent))
      .componentInstance as ProductActionInputComponent;
    const tap = (which: 'plus' | 'minus') => {
      fixture.debugElement.query(By.css(`product-action-handler.${which}`)).nativeElement.click();
      fixture.detectChanges();
    };
    const type = (value: number | null) => {
      field.inputValue = value;
      field.onChange();
      fixture.detectChanges();
    };
    return { fixture, control, field, tap, type, reports: fixture.componentInstance.reports };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports one settled change 1000 ms after the last input, and nothing when it returns to the basket', () => {
    // Steps add to the shown value: 2 with three plus taps gives 5. A result below zero is raised
    // to 0, so two minus taps from 1 and a typed -3 both end in a remove. A typed 9 is cut to the
    // max of 5. The fraction 2.5 puts 2 back, and null leaves the field empty; neither starts a
    // timer.
    const cases: {
      quantity: number;
      act: (t: ReturnType<typeof setup>) => void;
      shown: number | null;
      reports: string[];
      max?: number;
    }[] = [
      { quantity: 2, act: (t) => [1, 2, 3].forEach(() => t.tap('plus')), shown: 5, reports: ['adjust 5'] },
      { quantity: 2, act: (t) => (t.tap('plus'), t.tap('minus')), shown: 2, reports: [] },
      { quantity: 1, act: (t) => (t.tap('minus'), t.tap('minus')), shown: 0, reports: ['remove'] },
      { quantity: 2, act: (t) => t.type(-3), shown: 0, reports: ['remove'] },
      { quantity: 2, max: 5, act: (t) => t.type(9), shown: 5, reports: ['adjust 5'] },
      { quantity: 2, act: (t) => t.type(2.5), shown: 2, reports: [] },
      { quantity: 2, act: (t) => t.type(null), shown: null, reports: [] },
    ];
    for (const c of cases) {
      TestBed.resetTestingModule();
      const t = setup({ quantity: c.quantity, max: c.max });
      c.act(t);
      expect(t.field.inputValue).toBe(c.shown);
      vi.advanceTimersByTime(999);
      expect(t.reports).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(t.reports).toEqual(c.reports);
    }
  });

  // The taps fall at 0, 600 and 1200 ms and each restarts the timer, so the report comes at 2200
  // ms. Without the restart the first timer would fire at 1000 ms and report 4.
  it('three taps within a second: the field follows each tap, one adjust after the last', () => {
    const t = setup({ quantity: 2 });
    t.tap('plus');
    expect(t.field.inputValue).toBe(3);
    vi.advanceTimersByTime(600);
    t.tap('plus');
    vi.advanceTimersByTime(600);
    t.tap('plus');
    expect(t.field.inputValue).toBe(5);
    vi.advanceTimersByTime(999);
    expect(t.reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.reports).toEqual(['adjust 5']);
  });

  it('an emptied field shows the basket quantity again when left, and reports nothing', () => {
    const t = setup({ quantity: 4 });
    // The typed 6 leaves a timer running, and emptying the field does not stop it. Leaving the
    // field sets the value back to the stored 4, so when the timer fires value and stored are
    // equal and nothing is reported.
    t.type(6);
    t.type(null);
    t.fixture.debugElement
      .query(By.css('input.product-action-input'))
      .nativeElement.dispatchEvent(new Event('blur'));
    expect(t.field.inputValue).toBe(4);
    vi.advanceTimersByTime(2000);
    expect(t.reports).toEqual([]);
  });

  it('a basket list that still holds the line overrides a pending change', () => {
    const t = setup({ quantity: 2 });
    t.tap('plus');
    // The emission sets both value and stored to 2, so the tap's timer still fires but finds no
    // difference to report.
    lines$.next([lineOf(2)]);
    vi.advanceTimersByTime(1000);
    expect(t.reports).toEqual([]);
    expect(t.field.inputValue).toBe(2);
  });

  it('the add section starts at the highlighted quantity, steps by one, never below 1, and returns after an add', () => {
    // Prices per 1 and per 3 make the highlighted quantity 3, the largest unit amount.
    const product: Product = { salesPrices: [{ amount: { amount: 1 } }, { amount: { amount: 3 } }] };
    const t = setup({ product });
    expect(t.control.addToBasketQuantityModel).toBe(3);
    t.control.onAddToBasketQuantityChange(1);
    expect(t.control.addToBasketQuantityModel).toBe(4);
    t.fixture.debugElement.query(By.css('.product-action-add-button')).nativeElement.click();
    expect(t.reports).toEqual(['add 4']);
    // The control listens to its own add output and puts the quantity back to the highlighted 3.
    expect(t.control.addToBasketQuantityModel).toBe(3);
    // 1 - 1 gives 0, which is not above zero and becomes 1; the empty model below counts as 0 and
    // ends at 1 too.
    t.control.addToBasketQuantityModel = 1;
    t.control.onAddToBasketQuantityChange(-1);
    expect(t.control.addToBasketQuantityModel).toBe(1);
    t.control.addToBasketQuantityModel = null;
    t.control.onAddToBasketQuantityChange();
    expect(t.control.addToBasketQuantityModel).toBe(1);
  });

  it('never reports more than the line limit of 9999 units and says why', () => {
    // No translations are loaded, so a lookup yields the key itself; null means the limit text is
    // not drawn.
    const limitText = (t: ReturnType<typeof setup>) =>
      t.fixture.nativeElement.querySelector('.product-action-limit')?.textContent.trim() ?? null;
    // The huge numbers all count as integers in JavaScript, so typed passes them on and cut lowers
    // them to 9999. In the last case 9999 itself is allowed; the tap asks for 10000, which is cut
    // and sets the limit flag.
    const cases: Array<{ name: string; act: (t: ReturnType<typeof setup>) => void; reports: string[] }> = [
      { name: 'typed 1e9', act: (t) => t.type(1e9), reports: ['adjust 9999'] },
      { name: 'typed 1e300', act: (t) => t.type(1e300), reports: ['adjust 9999'] },
      { name: 'typed 2^53 + 2', act: (t) => t.type(2 ** 53 + 2), reports: ['adjust 9999'] },
      { name: 'a step past it', act: (t) => (t.type(9999), t.tap('plus')), reports: ['adjust 9999'] },
    ];
    for (const c of cases) {
      TestBed.resetTestingModule();
      const t = setup({ quantity: 2 });
      c.act(t);
      expect(t.field.inputValue, c.name).toBe(9999);
      expect(limitText(t), c.name).toBe('LABELS.INTERACTION.QUANTITYLIMIT');
      vi.advanceTimersByTime(1000);
      expect(t.reports, c.name).toEqual(c.reports);
    }
    // Back within the limit, the reason goes.
    TestBed.resetTestingModule();
    const t = setup({ quantity: 2 });
    // cut sets the flag afresh on each call: 12000 raises it, 12 clears it.
    t.type(12000);
    t.type(12);
    expect(limitText(t)).toBeNull();

    // The add section too: 1e9 typed there adds the limit.
    TestBed.resetTestingModule();
    const add = setup();
    add.control.addToBasketQuantityModel = 1e9;
    add.control.onAddToBasketQuantityChange();
    add.fixture.detectChanges();
    expect(add.control.addToBasketQuantityModel).toBe(9999);
    expect(limitText(add)).toBe('LABELS.INTERACTION.QUANTITYLIMIT');
    add.fixture.debugElement.query(By.css('.product-action-add-button')).nativeElement.click();
    expect(add.reports).toEqual(['add 9999']);
  });

  it('without a product the add quantity is 1; a product without sales prices also gives 1', () => {
    // ngOnInit skips a missing product, so the model's initial 1 stays; an empty price list gets
    // its 1 from highlightedQuantity.
    expect(setup().control.addToBasketQuantityModel).toBe(1);
    TestBed.resetTestingModule();
    expect(setup({ product: { salesPrices: [] } }).control.addToBasketQuantityModel).toBe(1);
  });

  it('shows the faces: add section without a line, stepper with one, unavailable text when disabled', () => {
    const t = setup();
    // The add section and the unavailable text are looked up as present or absent, while the
    // stepper stays in the page and is judged by its hidden flag.
    const face = () => ({
      add: !!t.fixture.nativeElement.querySelector('.product-action-add'),
      stepper: !t.fixture.nativeElement.querySelector('.product-action-stepper').hidden,
      unavailable: !!t.fixture.nativeElement.querySelector('.product-action-unavailable'),
    });
    expect(face()).toEqual({ add: true, stepper: false, unavailable: false });
    lines$.next([lineOf(1)]);
    t.fixture.detectChanges();
    expect(face()).toEqual({ add: false, stepper: true, unavailable: false });
    // The line is still in the basket here: disabled wins over the stepper.
    t.fixture.componentInstance.disabled = true;
    t.fixture.detectChanges();
    expect(face()).toEqual({ add: false, stepper: false, unavailable: true });
  });

  it('a failed lookup of the default unavailable text leaves "Not available for purchase"', async () => {
    vi.useRealTimers();
    const t = setup({ disabled: true, lookupFails: true });
    // The fallback is set after an awaited rejection, so it is not there yet when setup renders;
    // it takes this wait and a second detectChanges.
    await t.fixture.whenStable();
    t.fixture.detectChanges();
    expect(t.fixture.nativeElement.querySelector('.product-action-unavailable').textContent.trim()).toBe(
      'Not available for purchase',
    );
  });

  it('step buttons and a field drawn once the product is in the basket work as those made with it', () => {
    lines$ = new BehaviorSubject<Line[]>([]);
    TestBed.configureTestingModule({
      imports: [HostModule, TranslateModule.forRoot()],
      providers: [{ provide: BasketService, useValue: { activeBasketLines$: lines$ } }],
    });
    const fixture = TestBed.createComponent(LazyHostComponent);
    fixture.detectChanges();
    const find = (selector: string) => fixture.nativeElement.querySelector(selector);
    expect(find('product-action-handler')).toBeNull();

    // The control takes the value 2 before any field exists; the field drawn by detectChanges
    // attaches itself and is handed that value.
    lines$.next([lineOf(2)]);
    fixture.detectChanges();
    expect(find('input.product-action-input').value).toBe('2');
    find('product-action-handler.plus').click();
    fixture.detectChanges();
    expect(find('input.product-action-input').value).toBe('3');
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.reports).toEqual(['adjust 3']);

    // Out of the basket, the field goes: a later basket line is shown by the field drawn for it.
    lines$.next([]);
    fixture.detectChanges();
    // The removed field must have detached, since attach keeps the first field it is given;
    // otherwise the field drawn for the next line would not get its 5.
    expect(find('product-action-input')).toBeNull();
    lines$.next([lineOf(5)]);
    fixture.detectChanges();
    expect(find('input.product-action-input').value).toBe('5');
  });
});
