import type {
  InAppWebViewPort,
  WebViewEvent,
  WebViewListener,
  WebViewOpenOptions,
  WebViewSession,
} from './in-app-web-view';
import { untilExit } from './web-view-exit';

/** Test double: records opened addresses and their options; `emit` plays the view's events; `failWith` makes `open` fail. */
export class MemoryInAppWebView implements InAppWebViewPort {
  readonly opened: string[] = [];
  readonly options: WebViewOpenOptions[] = [];
  closed = 0;
  failWith: unknown = null;
  private report: WebViewListener | null = null;

  async open(
    url: string,
    listener: WebViewListener,
    options: WebViewOpenOptions = {},
  ): Promise<WebViewSession> {
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
    this.options.push(options);
    const report = untilExit(listener, () => (this.report = null));
    this.report = report;
    return {
      close: async () => {
        this.closed += 1;
        report({ type: 'exit' });
      },
    };
  }

  /** Plays an event of the open view; nothing once it has closed. */
  emit(event: WebViewEvent): void {
    this.report?.(event);
  }
}
