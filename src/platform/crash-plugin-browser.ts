import type { CrashPlugin } from './crash-plugin';

/** A test crash that no caller catches: the error reaches the app's global error handler. */
export class TestCrashError extends Error {
  override readonly name = 'TestCrash';

  constructor() {
    super('A test crash generated on request');
  }
}

/** In a browser a crash is an uncaught error: the global error handler reports it. */
export class BrowserCrashPlugin implements CrashPlugin {
  private enabled = false;

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async generateTestCrash(): Promise<void> {
    throw new TestCrashError();
  }
}
