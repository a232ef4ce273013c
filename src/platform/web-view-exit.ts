import type { WebViewListener } from './in-app-web-view';

/** Passes events on until the first exit; nothing after it (a view closes once). */
export function untilExit(listener: WebViewListener, onExit: () => void): WebViewListener {
  let open = true;
  return (event) => {
    if (!open) return;
    if (event.type === 'exit') {
      open = false;
      onExit();
    }
    listener(event);
  };
}
