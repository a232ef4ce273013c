/*
 * Checks the event sequences of the phone's and the browser's web view without a real plug-in or
 * page load. The native tests pass in a fake plug-in and fire its captured handlers by hand; the
 * browser tests open the real overlay in the test document and replace the frame's window to play
 * loads and navigations. Both collect the reported events in an array and compare it with the
 * expected sequence, including a single exit.
 */
import type { WebViewOptions } from '@capacitor/inappbrowser';
import { BrowserInAppWebView } from './in-app-web-view-browser';
import { NativeInAppWebView, type WebViewPlugin } from './in-app-web-view-native';
import type { WebViewEvent } from './in-app-web-view';

/**
 * `showURL` and `showNavigationButtons` are the opposite of what the view must pass, so the test
 * proves they are overridden; `showToolbar` proves that other defaults are carried through.
 */
const DEFAULTS = { showURL: true, showNavigationButtons: true, closeButtonText: 'Close', showToolbar: true };

function nativePlugin() {
  const handlers = new Map<string, (data: { url?: string }) => void>();
  const removed: string[] = [];
  const plugin = {
    openInWebView: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, handler: (data: { url?: string }) => void) => {
      // Kept by event name so a test can fire the plug-in's events itself; removing a handle
      // records the same name.
      handlers.set(name, handler);
      return { remove: async () => void removed.push(name) };
    }),
  };
  const loaded = { plugin, defaults: DEFAULTS as unknown as WebViewOptions } as unknown as WebViewPlugin;
  return { loaded, plugin, handlers, removed };
}

describe('the native web view', () => {
  it('opens without navigation buttons or address bar and reports loads and one exit', async () => {
    const { loaded, plugin, handlers, removed } = nativePlugin();
    const events: WebViewEvent[] = [];
    const session = await new NativeInAppWebView(async () => loaded).open(
      'https://pay.example/p/1',
      (event) => events.push(event),
      { closeText: 'Luk' },
    );
    expect(plugin.openInWebView).toHaveBeenCalledWith({
      url: 'https://pay.example/p/1',
      options: { showURL: false, showNavigationButtons: false, closeButtonText: 'Luk', showToolbar: true },
    });
    handlers.get('browserPageNavigationCompleted')?.({ url: 'https://shop.example/app-payment-success' });
    // A completed navigation without an address must add no event.
    handlers.get('browserPageNavigationCompleted')?.({});
    // The page closes it; the plug-in's own report of the closing comes too and is not repeated.
    await session.close();
    handlers.get('browserClosed')?.({});
    expect(events).toEqual([
      { type: 'loadstart', url: 'https://shop.example/app-payment-success' },
      { type: 'exit' },
    ]);
    expect(plugin.close).toHaveBeenCalledTimes(1);
    // The handles are removed in promise callbacks after the exit is reported, so the removals may
    // still be pending here; sorting makes their order irrelevant.
    await vi.waitFor(() =>
      expect(removed.sort()).toEqual(['browserClosed', 'browserPageNavigationCompleted']),
    );
  });

  it('reports the exit and fails when the view does not open', async () => {
    const { loaded, plugin } = nativePlugin();
    plugin.openInWebView.mockRejectedValue(new Error('no view'));
    const events: WebViewEvent[] = [];
    await expect(
      new NativeInAppWebView(async () => loaded).open('https://pay.example/', (event) => events.push(event)),
    ).rejects.toThrow('no view');
    // The caller gets both signals: the exit through the listener and the plug-in's error through
    // the rejected promise.
    expect(events).toEqual([{ type: 'exit' }]);
  });
});

describe('the browser web view', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Overlays left open by a test would otherwise be found first by the next `opened`, which
    // takes the first match in the document.
    document.body.querySelectorAll('[data-testid="in-app-web-view"]').forEach((layer) => layer.remove());
  });

  const own = (path: string) => new URL(path, location.origin).href;

  async function opened(url: string) {
    const events: WebViewEvent[] = [];
    const session = await new BrowserInAppWebView(document).open(url, (event) => events.push(event), {
      closeText: 'Luk',
      title: 'Betaling',
    });
    const layer = document.querySelector<HTMLElement>('[data-testid="in-app-web-view"]')!;
    const frame = layer.querySelector('iframe')!;
    return { events, session, layer, frame, button: layer.querySelector('button')! };
  }

  /** Stands in for the frame's next document, with its navigation watch. */
  function loadInFrame(frame: HTMLIFrameElement, href: string) {
    // Fakes the frame's Navigation API, which the view looks up on `contentWindow` at each load
    // event.
    const navigation = new EventTarget();
    // An own property hides the frame's built-in window; `configurable` lets a later call replace
    // it.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      get: () => ({
        navigation,
        location: {
          get href() {
            // Reading another origin's address throws in a real browser too; the view turns that
            // into a failed load.
            if (!href.startsWith(location.origin)) throw new DOMException('cross-origin', 'SecurityError');
            return href;
          },
        },
      }),
    });
    frame.dispatchEvent(new Event('load'));
    // The returned function plays one navigation and tells whether the view stopped it. The event
    // must be cancelable, or the view would leave even another origin's address alone.
    return (url: string) => {
      const event = Object.assign(new Event('navigate', { cancelable: true }), { destination: { url } });
      navigation.dispatchEvent(event);
      return event.defaultPrevented;
    };
  }

  it("frames a page of the app's origin, tells each address before it loads and stops other origins", async () => {
    const { events, frame, button } = await opened(own('/api/payment/pay/t1'));
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame.src).toBe(own('/api/payment/pay/t1'));
    expect(button.textContent).toBe('Luk');
    expect(frame.title).toBe('Betaling');
    // This load has the address already announced by `open`, so it adds no second `loadstart`:
    // three events are expected below, not four.
    const navigate = loadInFrame(frame, own('/api/payment/pay/t1'));
    expect(navigate(own('/api/payment/pay/t1/done'))).toBe(false);
    expect(navigate('https://www.quillbeck.dk/page/app-payment-success.aspx')).toBe(true);
    expect(events).toEqual([
      { type: 'loadstart', url: own('/api/payment/pay/t1') },
      { type: 'loadstart', url: own('/api/payment/pay/t1/done') },
      { type: 'loadstart', url: 'https://www.quillbeck.dk/page/app-payment-success.aspx' },
    ]);
  });

  it('reports a page it cannot read as a failed load, and an address of another origin without loading it', async () => {
    const first = await opened(own('/api/payment/pay/t2'));
    loadInFrame(first.frame, 'https://elsewhere.example/');
    expect(first.events.map((event) => event.type)).toEqual(['loadstart', 'loaderror']);
    // The first overlay must be gone before the second opens, or `opened` would return the old
    // layer and frame.
    await first.session.close();

    // For another origin the view reports the failed load from a `setTimeout`, so the fake clock
    // has to be in place before opening.
    vi.useFakeTimers();
    const second = await opened('https://payment.example/p/1');
    // No `src` was set, so the address was announced but never requested.
    expect(second.frame.getAttribute('src')).toBeNull();
    vi.runAllTimers();
    expect(second.events).toEqual([
      { type: 'loadstart', url: 'https://payment.example/p/1' },
      expect.objectContaining({ type: 'loaderror' }),
    ]);
  });

  it('closes once, by its button or by the app, and takes its overlay away', async () => {
    const { events, session, layer, button } = await opened(own('/api/payment/pay/t3'));
    // Three attempts to close, two clicks and one by the session, must give one exit.
    button.click();
    button.click();
    await session.close();
    expect(events.map((event) => event.type)).toEqual(['loadstart', 'exit']);
    expect(layer.isConnected).toBe(false);
  });
});
