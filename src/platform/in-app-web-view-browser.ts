import type {
  InAppWebViewPort,
  WebViewListener,
  WebViewOpenOptions,
  WebViewSession,
} from './in-app-web-view';
import { untilExit } from './web-view-exit';

const LAYER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '29000',
  display: 'flex',
  flexDirection: 'column',
  background: '#fff',
};
const BAR_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  justifyContent: 'flex-end',
  padding: 'calc(env(safe-area-inset-top) + 6px) 8px 6px',
  background: '#f4f4f4',
  borderBottom: '1px solid #d8d8d8',
};
const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  minHeight: '44px',
  padding: '0 16px',
  border: '0',
  background: 'transparent',
  color: '#1f5f8b',
  fontSize: '17px',
  fontWeight: '600',
};
const FRAME_STYLE: Partial<CSSStyleDeclaration> = { flex: '1', width: '100%', border: '0' };

/** What a frame's window offers of the Navigation API (Chromium). */
interface FrameNavigation {
  addEventListener(
    type: 'navigate',
    handler: (event: { destination: { url: string }; cancelable: boolean; preventDefault(): void }) => void,
  ): void;
}

/**
 * In a browser the web view is an overlay of the app's own: a bar with the close button over a
 * sandboxed frame. Every address is reported before it loads, and only pages of the app's own
 * origin load (the local stand-in payment page is one): another origin's address, the shop's
 * return pages among them, is reported and never fetched. A page that cannot be read once loaded
 * (another origin reached by a redirect, the browser's error page) is reported as a failed load.
 */
export class BrowserInAppWebView implements InAppWebViewPort {
  constructor(private readonly document: Document = globalThis.document) {}

  async open(
    url: string,
    listener: WebViewListener,
    options: WebViewOpenOptions = {},
  ): Promise<WebViewSession> {
    const doc = this.document;
    const origin = doc.defaultView?.location.origin ?? '';
    const layer = doc.createElement('div');
    Object.assign(layer.style, LAYER_STYLE);
    layer.dataset['testid'] = 'in-app-web-view';
    const bar = doc.createElement('div');
    Object.assign(bar.style, BAR_STYLE);
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = options.closeText ?? 'Luk';
    Object.assign(close.style, BUTTON_STYLE);
    bar.append(close);
    const frame = doc.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    if (options.title) frame.title = options.title;
    Object.assign(frame.style, FRAME_STYLE);
    layer.append(bar, frame);

    const report = untilExit(listener, () => layer.remove());
    let last: string | null = null;
    const announce = (address: string) => {
      last = address;
      report({ type: 'loadstart', url: address });
    };
    const isOwn = (address: string) => {
      try {
        return new URL(address, doc.baseURI).origin === origin;
      } catch {
        return false;
      }
    };

    close.addEventListener('click', () => report({ type: 'exit' }));
    frame.addEventListener('load', () => {
      const address = readableAddress(frame);
      if (address === 'about:blank') return;
      if (address === null || !isOwn(address)) {
        report({ type: 'loaderror', message: 'WebViewLoadError: the page could not be shown' });
        return;
      }
      if (address !== last) announce(address);
      // Each new document of the frame gets the watch; its navigations are told before they load.
      const navigation = (frame.contentWindow as unknown as { navigation?: FrameNavigation } | null)
        ?.navigation;
      navigation?.addEventListener('navigate', (event) => {
        const destination = event.destination.url;
        announce(destination);
        if (!isOwn(destination) && event.cancelable) event.preventDefault();
      });
    });

    doc.body.append(layer);
    announce(url);
    if (isOwn(url)) frame.src = url;
    else
      setTimeout(() =>
        report({ type: 'loaderror', message: 'WebViewLoadError: only pages of the app load here' }),
      );
    return { close: async () => report({ type: 'exit' }) };
  }
}

function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // Another origin's page, or the browser's own error page.
    return null;
  }
}
