import { Pipe, PipeTransform } from '@angular/core';
import type { Location } from '../../../core/models';

/** Narrows a shop list to the shops the app sells from, in list order. */
@Pipe({ name: 'allowedLocations', pure: true })
export class AllowedLocationsPipe implements PipeTransform {
  readonly locationExtIdWhitelist: readonly string[] = ['724', '725', '730', '732', '733', '735', '737'];

  transform(locations: readonly Location[] | null | undefined): Location[] {
    return (locations ?? []).filter((location) =>
      this.locationExtIdWhitelist.includes(location.extLocationId ?? ''),
    );
  }
}
