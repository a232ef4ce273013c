import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** One condition on a record: its field `targetKey` holds exactly `targetValue`. */
export interface KeyValueCondition {
  targetKey: string;
  targetValue: unknown;
}

/** The first record (of a product's custom fields) that meets every condition; an empty list meets the first. */
@Injectable()
@Pipe({ name: 'customFieldsFilterWithKeyValueList', standalone: false, pure: true })
export class CustomFieldsFilterWithKeyValueListPipe implements PipeTransform {
  transform<T extends object>(
    records: readonly T[] | null | undefined,
    conditions: readonly KeyValueCondition[],
  ): T | undefined {
    return (records ?? []).find((record) =>
      conditions.every(
        (condition) =>
          Object.hasOwn(record, condition.targetKey) &&
          (record as Record<string, unknown>)[condition.targetKey] === condition.targetValue,
      ),
    );
  }
}
