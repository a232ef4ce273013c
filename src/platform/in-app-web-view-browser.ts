import type { InAppWebViewPort, WebViewListener, WebViewSession } from './in-app-web-view';
import { untilExit } from './web-view-exit';

/** How often the window is looked at: its address and whether it is still open. */
export const WEB_VIEW_POLL_MS = 250;

/**
 * In a browser the address opens in a window of its own. Its address can be read only while it
 * shows a page of the app's own origin (as the local stand-in payment page is); pages of other
 * origins are not reported, their closing is.
 */
export class BrowserInAppWebView implements InAppWebViewPort {
  async open(url: string, listener: WebViewListener): Promise<WebViewSession> {
    const view = window.open(url, '_blank');
    if (!view) {
      const report = untilExit(listener, () => undefined);
      setTimeout(() => {
        report({ type: 'loaderror', message: 'WebViewBlocked: the browser refused to open a window' });
        report({ type: 'exit' });
      });
      return { close: async () => report({ type: 'exit' }) };
    }
    let shown = '';
    const timer = setInterval(() => {
      if (view.closed) return report({ type: 'exit' });
      const address = readableAddress(view);
      if (address && address !== shown && address !== 'about:blank') {
        shown = address;
        report({ type: 'loadstart', url: address });
      }
    }, WEB_VIEW_POLL_MS);
    const report = untilExit(listener, () => clearInterval(timer));
    return {
      close: async () => {
        view.close();
        report({ type: 'exit' });
      },
    };
  }
}

function readableAddress(view: Window): string | null {
  try {
    return view.location.href;
  } catch {
    // Another origin's page: its address is not the app's to read.
    return null;
  }
}
