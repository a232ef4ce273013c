import type { CrashPlugin } from './crash-plugin';

/** Test double: records the calls in order; `enabled` is the switch's state. */
export class MemoryCrashPlugin implements CrashPlugin {
  enabled = false;
  readonly calls: string[] = [];

  async isEnabled(): Promise<boolean> {
    this.calls.push('isEnabled');
    return this.enabled;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setEnabled(${enabled})`);
    this.enabled = enabled;
  }

  async generateTestCrash(): Promise<void> {
    this.calls.push('generateTestCrash');
  }
}
