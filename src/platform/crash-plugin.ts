import { Injectable } from '@angular/core';
import { BrowserCrashPlugin } from './crash-plugin-browser';

/**
 * The phone's crash-reporting plug-in, as the developer sandbox uses it. No plug-in is installed
 * (crash reports go to the backend's log service), so the browser version serves everywhere.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserCrashPlugin() })
export abstract class CrashPlugin {
  abstract isEnabled(): Promise<boolean>;
  /** Resolves once crash reporting is switched on or off. */
  abstract setEnabled(enabled: boolean): Promise<void>;
  /** Makes the app crash at once, as a real fault would. */
  abstract generateTestCrash(): Promise<void>;
}
