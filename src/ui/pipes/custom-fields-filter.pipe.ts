import { Pipe, PipeTransform } from '@angular/core';

/**
 * Items whose field `field` holds `value`. A field whose value is empty, 0 or false never matches,
 * even when that value is asked for. With `firstOnly` the first match itself (not a list), or nothing.
 */
@Pipe({ name: 'customFieldsFilter', standalone: false, pure: true })
export class CustomFieldsFilterPipe implements PipeTransform {
  transform<T extends object>(items: readonly T[], field: string, value: unknown): T[];
  transform<T extends object>(
    items: readonly T[],
    field: string,
    value: unknown,
    firstOnly: boolean,
  ): T[] | T | undefined;
  transform<T extends object>(
    items: readonly T[],
    field: string,
    value: unknown,
    firstOnly = false,
  ): T[] | T | undefined {
    const matches = (item: T) => {
      const held = (item as Record<string, unknown>)[field];
      return Boolean(held) && held === value;
    };
    return firstOnly ? items.find(matches) : items.filter(matches);
  }
}
