import type { WebViewOptions } from '@capacitor/inappbrowser';
import { BrowserInAppWebView, WEB_VIEW_POLL_MS } from './in-app-web-view-browser';
import { NativeInAppWebView, type WebViewPlugin } from './in-app-web-view-native';
import type { WebViewEvent } from './in-app-web-view';

const DEFAULTS = { showURL: true, showNavigationButtons: true, closeButtonText: 'Close', showToolbar: true };

function nativePlugin() {
  const handlers = new Map<string, (data: { url?: string }) => void>();
  const removed: string[] = [];
  const plugin = {
    openInWebView: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, handler: (data: { url?: string }) => void) => {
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
    handlers.get('browserPageNavigationCompleted')?.({});
    // The page closes it; the plug-in's own report of the closing comes too and is not repeated.
    await session.close();
    handlers.get('browserClosed')?.({});
    expect(events).toEqual([
      { type: 'loadstart', url: 'https://shop.example/app-payment-success' },
      { type: 'exit' },
    ]);
    expect(plugin.close).toHaveBeenCalledTimes(1);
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
    expect(events).toEqual([{ type: 'exit' }]);
  });
});

describe('the browser web view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("reports the window's own-origin addresses once each and its closing", async () => {
    let href = 'about:blank';
    const view = {
      closed: false,
      close: vi.fn(() => (view.closed = true)),
      location: {
        get href() {
          if (href.startsWith('https://pay')) throw new DOMException('cross-origin', 'SecurityError');
          return href;
        },
      },
    };
    vi.spyOn(window, 'open').mockReturnValue(view as unknown as Window);
    const events: WebViewEvent[] = [];
    await new BrowserInAppWebView().open('https://pay.example/', (event) => events.push(event));
    for (const next of [
      'https://pay.example/',
      'http://localhost/app-payment-success',
      'http://localhost/app-payment-success',
    ]) {
      href = next;
      vi.advanceTimersByTime(WEB_VIEW_POLL_MS);
    }
    view.closed = true;
    vi.advanceTimersByTime(WEB_VIEW_POLL_MS * 3);
    expect(events).toEqual([
      { type: 'loadstart', url: 'http://localhost/app-payment-success' },
      { type: 'exit' },
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a blocked window as a failed load and its exit', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const events: WebViewEvent[] = [];
    const session = await new BrowserInAppWebView().open('https://pay.example/', (event) =>
      events.push(event),
    );
    vi.runAllTimers();
    await session.close();
    expect(events.map((event) => event.type)).toEqual(['loaderror', 'exit']);
  });
});
