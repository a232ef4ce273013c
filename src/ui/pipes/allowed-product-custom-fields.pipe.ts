import { PipeTransform } from '@angular/core';

/** The entries whose value under `key` is one of the subclass's `whitelist`, exactly, in order. */
export abstract class AllowedProductCustomFieldsPipe implements PipeTransform {
  protected abstract readonly whitelist: readonly unknown[];

  transform<T extends object>(entries: readonly T[] | null | undefined, key: string): T[] {
    return (entries ?? []).filter((entry) =>
      this.whitelist.includes((entry as Record<string, unknown>)[key]),
    );
  }
}
