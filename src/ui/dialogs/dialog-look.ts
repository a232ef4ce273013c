import { Directive, HostBinding, input } from '@angular/core';
import type { Instance } from './dialog-instances';

/** What the three dialogs share: the handle as `item` and the look as the host's class. */
@Directive()
export abstract class DialogLook<Handle extends Instance> {
  readonly item = input.required<Handle>();

  @HostBinding('class') get look(): string {
    return this.item().platform;
  }

  close(value: unknown): void {
    void this.item().close(value);
  }
}
