/*
 * Describes opening times by weekday and by date, each as an interface and a model constant of the
 * same name, so one import serves as type and as value. The dated record extends the weekday type.
 */
import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonValue } from './json';

/** Regular hours of one weekday. */
export interface OpeningHours {
  comment?: string;
  dayOfTheWeek?: JsonValue;
  /** "hh:mm:ss" */
  openFrom?: string;
  /** "hh:mm:ss" */
  openTo?: string;
  isClosed?: boolean;
  isOpenForCollection?: JsonValue;
  collectOpenFrom?: JsonValue;
  collectOpenTo?: JsonValue;
}

export const OpeningHours: ModelClass<OpeningHours> = defineModel<OpeningHours>(
  'OpeningHours',
  fields(
    'comment',
    'dayOfTheWeek',
    'openFrom',
    'openTo',
    'isClosed',
    'isOpenForCollection',
    'collectOpenFrom',
    'collectOpenTo',
  ),
);

/** Hours of one date. */
export interface SpecialOpeningHours extends OpeningHours {
  validityDate?: string;
}

/**
 * The type inherits the weekday members, but this list doesn't: it repeats them, so a field added
 * above has to be entered here too.
 */
export const SpecialOpeningHours: ModelClass<SpecialOpeningHours> = defineModel<SpecialOpeningHours>(
  'SpecialOpeningHours',
  fields(
    'comment',
    'validityDate',
    'dayOfTheWeek',
    'openFrom',
    'openTo',
    'isClosed',
    'isOpenForCollection',
    'collectOpenFrom',
    'collectOpenTo',
  ),
);
