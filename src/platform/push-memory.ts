import type { PushPort, PushSetup } from './push';

/** Test double: records the setup; `failWith` makes registration fail. */
export class MemoryPush implements PushPort {
  setups: PushSetup[] = [];
  failWith: unknown = null;
  pushToken = 'memory-push-token';

  async setup(options: PushSetup): Promise<void> {
    this.setups.push(options);
  }

  async register(): Promise<{ pushToken: string }> {
    if (this.failWith) throw this.failWith;
    return { pushToken: this.pushToken };
  }
}
