import { Pipe, PipeTransform } from '@angular/core';
import type { Line } from '../../core/models/basket';
import { pickMatches } from './pick-matches';

/** Basket lines of one sub-type ("itemSubType"), or of one item type for any other kind. */
@Pipe({ name: 'basketLinesPerType', standalone: false, pure: true })
export class BasketLinesPerTypePipe implements PipeTransform {
  transform(lines: readonly Line[], value: unknown, kind = 'itemSubType', firstOnly = false): Line[] {
    const matches =
      kind === 'itemSubType'
        ? (line: Line) => line.itemSubType === value
        : (line: Line) => line.itemKey?.typeOfItem === value;
    return pickMatches(lines, matches, firstOnly);
  }
}
