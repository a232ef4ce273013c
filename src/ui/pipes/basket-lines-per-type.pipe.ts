import { Pipe, PipeTransform } from '@angular/core';
import type { Line } from '../../core/models/basket';
import { pickMatches } from './pick-matches';

/** What the pipe reads of a line: basket and order lines both have it. */
type TypedLine = Pick<Line, 'itemSubType'> & { itemKey?: { typeOfItem?: string } };

/** Basket lines of one sub-type ("itemSubType"), or of one item type for any other kind. */
@Pipe({ name: 'basketLinesPerType', standalone: false, pure: true })
export class BasketLinesPerTypePipe implements PipeTransform {
  transform<T extends TypedLine = Line>(
    lines: readonly T[],
    value: unknown,
    kind = 'itemSubType',
    firstOnly = false,
  ): T[] {
    const matches =
      kind === 'itemSubType'
        ? (line: T) => line.itemSubType === value
        : (line: T) => line.itemKey?.typeOfItem === value;
    return pickMatches(lines, matches, firstOnly);
  }
}
