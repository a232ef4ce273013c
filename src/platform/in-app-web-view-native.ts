import type { InAppBrowserPlugin, WebViewOptions } from '@capacitor/inappbrowser';
import type {
  InAppWebViewPort,
  WebViewListener,
  WebViewOpenOptions,
  WebViewSession,
} from './in-app-web-view';
import { sharedAttempt } from './shared-attempt';
import { untilExit } from './web-view-exit';

/** The part of the plug-in the web view uses, with the plug-in's default web-view options. */
export interface WebViewPlugin {
  plugin: Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;
  defaults: WebViewOptions;
}

// Loaded on the phone only, so the browser build carries none of it.
const loadPlugin = (): Promise<WebViewPlugin> =>
  import('@capacitor/inappbrowser').then((module) => ({
    plugin: module.InAppBrowser,
    defaults: module.DefaultWebViewOptions,
  }));

/**
 * The phone's web view through the in-app browser plug-in. The plug-in reports each completed
 * navigation with its address (reported here as the load of that address) and its closing; it
 * reports no failed load, so a page that does not load stays until the customer closes the view.
 */
export class NativeInAppWebView implements InAppWebViewPort {
  private readonly loaded: () => Promise<WebViewPlugin>;

  constructor(load: () => Promise<WebViewPlugin> = loadPlugin) {
    this.loaded = sharedAttempt(load);
  }

  async open(
    url: string,
    listener: WebViewListener,
    options: WebViewOpenOptions = {},
  ): Promise<WebViewSession> {
    const { plugin, defaults } = await this.loaded();
    const handles = [
      plugin.addListener('browserPageNavigationCompleted', (data) => {
        if (data.url) report({ type: 'loadstart', url: data.url });
      }),
      plugin.addListener('browserClosed', () => report({ type: 'exit' })),
    ];
    const report = untilExit(listener, () =>
      handles.forEach((handle) => void handle.then((h) => h.remove())),
    );
    try {
      await plugin.openInWebView({
        url,
        options: {
          ...defaults,
          showURL: false,
          showNavigationButtons: false,
          closeButtonText: options.closeText ?? defaults.closeButtonText,
        },
      });
    } catch (error) {
      report({ type: 'exit' });
      throw error;
    }
    return {
      close: async () => {
        try {
          await plugin.close();
        } finally {
          report({ type: 'exit' });
        }
      },
    };
  }
}
