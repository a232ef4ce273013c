// Runs in the page before the app: records long tasks, the moment the shell goes live and the
// moment the home page's first banner picture is loaded and on screen. Kept as plain text so the
// runner's compiler adds nothing to it; it reports through `reportHomeVisible`.

/** What the page records, in ms from navigation start. */
export interface StartupMarks {
  longTasks: { duration: number; end: number }[];
  shellLive?: number;
  homeVisible?: number;
}

declare global {
  interface Window {
    __startup?: StartupMarks;
    reportHomeVisible?: () => Promise<void>;
  }
}

// The whole page is watched only until the shell's element exists, then that element's one
// attribute: an observer of every change would record each node the shell draws. Once the shell
// is live, each frame looks for the first banner until it shows; that costs a query a frame.
// Both moments are the end of the frame that paints them: a task posted from a frame's callbacks
// runs once that frame is painted, and the callbacks themselves run before its layout and paint.
export const startupPage = `(() => {
  const marks = { longTasks: [] };
  window.__startup = marks;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) marks.longTasks.push({ duration: task.duration, end: task.startTime + task.duration });
  }).observe({ type: 'longtask', buffered: true });
  const live = 'app-shell:not([inert]) [data-testid="shell-frame"]';
  const banner = () => {
    for (const img of document.querySelectorAll('.homepage__banners img')) {
      const box = img.getBoundingClientRect();
      const onScreen = box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      if (onScreen && img.complete && img.naturalWidth > 0) return true;
    }
    return false;
  };
  const afterPaint = (then) => {
    const painted = new MessageChannel();
    painted.port1.onmessage = () => then(performance.now());
    painted.port2.postMessage(null);
  };
  const lookForHome = () => requestAnimationFrame(() => {
    if (!banner()) return lookForHome();
    afterPaint((at) => {
      marks.homeVisible = at;
      window.reportHomeVisible && window.reportHomeVisible();
    });
  });
  const shellShown = () => requestAnimationFrame(() => {
    afterPaint((at) => (marks.shellLive = at));
    lookForHome();
  });
  new MutationObserver((_changes, finder) => {
    const shell = document.querySelector('app-shell');
    if (!shell) return;
    finder.disconnect();
    new MutationObserver((_attributes, watcher) => {
      if (!document.querySelector(live)) return;
      watcher.disconnect();
      shellShown();
    }).observe(shell, { attributes: true, attributeFilter: ['inert'] });
    // A shell that was live from its first drawing has no attribute to wait for.
    if (document.querySelector(live)) shellShown();
  }).observe(document, { childList: true, subtree: true });
})();`;
