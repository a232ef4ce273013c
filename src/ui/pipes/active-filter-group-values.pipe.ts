import { Pipe, PipeTransform } from '@angular/core';
import type { Filter } from '../../core/models/filters';

/** How many of a group's values are selected. Impure: the filters panel flips `selected` in place. */
@Pipe({ name: 'activeFilterGroupValues', standalone: false, pure: false })
export class ActiveFilterGroupValuesPipe implements PipeTransform {
  transform(group: Filter | null | undefined): number {
    return (group?.values ?? []).filter((value) => value.selected === true).length;
  }
}
