/*
 * Checks the two lists the phone check compares: the plug-ins read from a sync's printed report,
 * here a fixed sample, and those derived from package.json. The second list reads the installed
 * packages' own package.json files, so it needs node_modules and a run from the project root.
 */
import { describe, expect, it } from 'vitest';
import { nativePlugins, reportedPlugins } from './phone-projects';

const SYNC_OUTPUT = `✔ Updating Android plugins in 14.88ms
[info] Found 2 Capacitor plugins for android:
       @aparajita/capacitor-secure-storage@7.1.6
       @capacitor/app@7.1.2
✔ update android in 111.48ms
[warn] Skipping pod install because CocoaPods is not installed
[info] Found 1 Capacitor plugin for ios:
       @capacitor/app@7.1.2
✔ update ios in 56.32ms`;

describe('the phone projects check', () => {
  it("reads each platform's plug-in list from the sync's report", () => {
    expect(reportedPlugins(SYNC_OUTPUT, 'android')).toEqual([
      '@aparajita/capacitor-secure-storage',
      '@capacitor/app',
    ]);
    expect(reportedPlugins(SYNC_OUTPUT, 'ios')).toEqual(['@capacitor/app']);
    // No header names ios here: the search gives -1 and the list is empty.
    expect(reportedPlugins('[info] Found 0 Capacitor plugins for web:', 'ios')).toEqual([]);
  });

  it('expects every native dependency on both platforms, and no plain package', () => {
    const plugins = nativePlugins();
    for (const name of [
      '@aparajita/capacitor-secure-storage',
      '@ebarooni/capacitor-calendar',
      '@capacitor/inappbrowser',
    ]) {
      expect(plugins.android).toContain(name);
      expect(plugins.ios).toContain(name);
    }
    expect(plugins.android).not.toContain('@capacitor/core');
    expect(plugins.android).not.toContain('rxjs');
  });
});
