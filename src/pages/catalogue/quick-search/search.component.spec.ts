/*
 * Drives SearchComponent through key releases under fake timers and checks when it asks for
 * products, which answer it shows and where Enter leads. Nothing is rendered: type() puts the text
 * in userInput and sends the key, the clock moves past the one-second wait, and shown() reads the
 * four result subjects together. The service mocks are renewed before each test and handed over by
 * open(). Races are staged with deferred answers that the test settles in a chosen order.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { ConfigurationService } from '../../../core/config/configuration.service';
import type { Response as ProductListResponse } from '../../../core/models/product-list';
import { AppModalController } from '../../../ui/modals/app-modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { ProductCommonUiHandler } from '../common/product-common-ui.handler';
import { SearchComponent, searchPagePath } from './search.component';

function answer(total: number, tag = ''): ProductListResponse {
  // Items stop at one page of 16 while totalItems keeps the full number: answer(40) has 16 items,
  // a count of 40 and 3 pages.
  const items = Array.from({ length: Math.min(total, 16) }, (_, n) => ({
    itemKey: { itemId: n + 1 },
    name: `${tag}${n + 1}`,
  }));
  return { items, totalItems: total, totalPages: Math.ceil(total / 16) };
}

/**
 * Keeps a query unanswered until the test settles it, so a later key release or a close can
 * overtake it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('SearchComponent', () => {
  let search: ReturnType<typeof vi.fn<(text: string, ...rest: unknown[]) => Promise<ProductListResponse>>>;
  let navigate: ReturnType<typeof vi.fn>;
  let close: ReturnType<typeof vi.fn>;
  let native: boolean;

  function open(): SearchComponent {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [SearchComponent],
      providers: [
        { provide: AppModalController, useValue: { close } },
        { provide: AppNavigationController, useValue: { navigate } },
        { provide: AppProductService, useValue: { getProductsBySearchQuery: search } },
        {
          provide: ConfigurationService,
          useValue: {
            // A getter, so the component sees the value native has when a query runs.
            get native() {
              return native;
            },
          },
        },
        { provide: ProductCommonUiHandler, useValue: {} },
      ],
    });
    TestBed.overrideComponent(SearchComponent, { set: { template: '' } });
    return TestBed.createComponent(SearchComponent).componentInstance;
  }

  /** The text as the field holds it after the key, then the key's release. */
  function type(component: SearchComponent, text: string, key = 'a'): void {
    // The component reads userInput, not the event, so the text must be in place before the key is
    // sent. keyCode stays 0 on an event built this way, so Enter is recognised by its key.
    component.userInput = text;
    component.onSearchFieldKeyUp(new KeyboardEvent('keyup', { key }));
  }

  // Null rows mean that no answer is held, an empty array means an answer without products; the
  // tests rely on the difference.
  const shown = (component: SearchComponent) => ({
    loading: component.searchResultIsLoading$.value,
    visible: component.searchResultIsVisible$.value,
    rows: component.searchResult$.value?.map((p) => p.name) ?? null,
    count: component.searchResultCount$.value,
  });

  beforeEach(() => {
    vi.useFakeTimers();
    native = false;
    // Answers with 40 matches unless a test queues another answer first.
    search = vi.fn(async () => answer(40));
    navigate = vi.fn();
    close = vi.fn(async () => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('asks once for both letters a second after the second key, and shows four rows and the count', async () => {
    const component = open();
    type(component, 'p');
    await vi.advanceTimersByTimeAsync(600);
    type(component, 'pi');
    // The second key at 600 ms cancels the first wait and starts its own, due at 1600. This stops
    // at 1599, well past the 1000 at which 'p' alone would have asked.
    await vi.advanceTimersByTimeAsync(999);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search).toHaveBeenCalledTimes(1);
    // Asks for page 1 as a single page; its 16 items are cut to four rows while the count stays
    // 40.
    expect(search.mock.calls[0]).toEqual(['pi', 1, 1, false, false, false, 'search']);
    expect(shown(component)).toEqual({
      loading: false,
      visible: true,
      rows: ['1', '2', '3', '4'],
      count: 40,
    });
  });

  it('hides the results at once when the field is emptied and asks nothing, also for a wait that was running', async () => {
    const component = open();
    type(component, 'pilsner');
    await vi.advanceTimersByTimeAsync(1000);
    type(component, 'pilsne', 'Backspace');
    // Emptying the field cancels the wait that 'pilsne' has just started, so the 5000 ms below
    // pass without a second query.
    type(component, '', 'Backspace');
    await vi.advanceTimersByTimeAsync(5000);
    expect(search).toHaveBeenCalledTimes(1);
    expect(shown(component)).toEqual({ loading: false, visible: false, rows: null, count: null });
  });

  it('shows only the answer to the text in the field: an older answer is dropped whenever it comes', async () => {
    for (const olderLast of [true, false]) {
      // The test module cannot be configured again once a component was created from it, so each
      // turn starts with a fresh one.
      TestBed.resetTestingModule();
      const component = open();
      const older = deferred<ProductListResponse>();
      const newer = deferred<ProductListResponse>();
      search.mockImplementationOnce(() => older.promise).mockImplementationOnce(() => newer.promise);
      type(component, 'ø');
      await vi.advanceTimersByTimeAsync(1000);
      // This key already makes the query for 'ø' stale, a second before 'øl' itself is asked for.
      type(component, 'øl');
      await vi.advanceTimersByTimeAsync(1000);
      // Listed newest first. Reversed, the older answer lands while the newer is still out, and
      // must leave the loading state for the newer one to end.
      const answers = [() => newer.resolve(answer(3, 'øl-')), () => older.resolve(answer(40, 'ø-'))];
      for (const settle of olderLast ? answers : answers.reverse()) {
        settle();
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(shown(component)).toEqual({
        loading: false,
        visible: true,
        rows: ['øl-1', 'øl-2', 'øl-3'],
        count: 3,
      });
    }
  });

  it('drops an answer that comes after the field was emptied or the modal closed; closing cancels a pending wait', async () => {
    const component = open();
    const late = deferred<ProductListResponse>();
    search.mockImplementationOnce(() => late.promise);
    type(component, 'vin');
    await vi.advanceTimersByTimeAsync(1000);
    // The query is already out and no wait is left to clear, so the late answer is dropped only
    // because the query number was raised.
    type(component, '', 'Backspace');
    late.resolve(answer(5));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(component)).toEqual({ loading: false, visible: false, rows: null, count: null });

    const closing = deferred<ProductListResponse>();
    search.mockImplementationOnce(() => closing.promise);
    type(component, 'rom');
    await vi.advanceTimersByTimeAsync(1000);
    // Leaves two things open at once, the query for 'rom' and a new wait for 'rom '; closing has
    // to end both.
    type(component, 'rom ');
    await component.onClose();
    expect(close).toHaveBeenCalledWith(null, undefined);
    closing.resolve(answer(5));
    await vi.advanceTimersByTimeAsync(5000);
    // The two calls are 'vin' and 'rom'; the wait for 'rom ' was cancelled before it could ask.
    expect(search).toHaveBeenCalledTimes(2);
    expect(component.searchResult$.value).toBeNull();
  });

  it('shows the failure state for a failed query and "none" for an answer without products', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const component = open();
    // Used up in order: 'x' gets the rejection, 'xy' the empty answer.
    search.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer(0));
    type(component, 'x');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(component)).toEqual({ loading: false, visible: true, rows: null, count: null });
    type(component, 'xy');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(component)).toEqual({ loading: false, visible: true, rows: [], count: 0 });
    error.mockRestore();
  });

  it('on a phone hides the keyboard first and asks all the same when hiding fails', async () => {
    native = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const component = open();
    // The rejection is caught inside the query and logged as a warning, after which the search
    // goes on.
    const hide = vi.fn(async () => Promise.reject(new Error('no keyboard')));
    // plugins is protected, hence the cast. It is looked up when the query runs, so replacing it
    // after creation is early enough.
    (component as unknown as { plugins: unknown }).plugins = { Keyboard: { hide } };
    type(component, 'gin');
    await vi.advanceTimersByTimeAsync(1000);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(shown(component).rows).toHaveLength(4);
    warn.mockRestore();
  });

  it('Enter opens the results page for the text without waiting, and does nothing on an empty field', async () => {
    const component = open();
    // An empty field returns before closing, so the modal stays open.
    type(component, '', 'Enter');
    expect(close).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    type(component, 'r');
    // The wait for 'r' is still running here; the Enter path ends it by closing the modal, which
    // cancels pending waits.
    type(component, 'rød vin', 'Enter');
    expect(close).toHaveBeenCalledTimes(1);
    // Checked without advancing the clock, as navigation does not wait for the modal to finish
    // closing.
    expect(navigate).toHaveBeenCalledWith('/kelmo/search/r%C3%B8d%20vin');
    await vi.advanceTimersByTimeAsync(5000);
    expect(search).not.toHaveBeenCalled();
  });

  // The encoding keeps the text one path segment: a slash becomes %2F, a percent sign %25 and ø
  // its two UTF-8 bytes C3 B8, while dots stay as they are.
  it.each([
    ['rød vin', '/kelmo/search/r%C3%B8d%20vin'],
    ['a/b', '/kelmo/search/a%2Fb'],
    ['http://x.example/?q=1#y', '/kelmo/search/http%3A%2F%2Fx.example%2F%3Fq%3D1%23y'],
    ['50% ..', '/kelmo/search/50%25%20..'],
  ])('the results page address for %j is %s', (text, path) => {
    expect(searchPagePath(text)).toBe(path);
  });
});
