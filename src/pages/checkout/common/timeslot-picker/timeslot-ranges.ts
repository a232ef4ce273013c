import { MONTHS } from '../../../../ui/pipes/month-names';

export type PickerType = 'date' | 'time';
export type PickerSubtype = 'exact' | 'range';

/** What the picker is opened with. */
export interface PickerInput {
  type?: string | null;
  subtype?: string | null;
  exactValues?: readonly Date[] | null;
  rangeFrom?: Date | null;
  rangeTo?: Date | null;
  rangeStep?: number | null;
  rangeStepType?: string | null;
}

/** One month of the day strip: `date` is 00:00 local time on its first day. */
export interface PickerMonth {
  label: string;
  date: Date;
}

const DAYS_PER_UNIT: Record<string, number> = { days: 1, weeks: 7, months: 30 };
const MS_PER_UNIT: Record<string, number> = { minutes: 60_000, hours: 3_600_000 };
const TIME_UNITS = ['minutes', 'hours'];
const DATE_UNITS = ['years', 'months', 'weeks', 'days'];

/** An invalid Date counts as no bound at all. */
function bound(value: Date | null | undefined): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

/** Why the input cannot be shown, or null when it can. */
export function inputProblem(input: PickerInput): string | null {
  const { type, subtype } = input;
  if (type !== 'date' && type !== 'time') return 'Unspecified type ' + String(type);
  if (subtype === 'range') {
    const from = bound(input.rangeFrom);
    const to = bound(input.rangeTo);
    if (!from || !to) {
      return `Type '${type}' subtype '${subtype}' requires 'rangeFrom' and 'rangeTo' to be specified`;
    }
    if (from.getTime() === to.getTime()) return "'rangeFrom' and 'rangeTo' cannot be identical";
    const step = input.rangeStep;
    if (step === null || step === undefined || step === 0) return "'rangeStep' has to be specified";
    // A step below one whole unit never moves past the start: the list would grow without end.
    if (typeof step !== 'number' || !Number.isInteger(step) || step < 0) {
      return "'rangeStep' has to be a positive number";
    }
    const unit = input.rangeStepType;
    if (!unit) return "'rangeStepType' has to be specified";
    const refused = type === 'date' ? TIME_UNITS : DATE_UNITS;
    if (refused.includes(unit)) {
      return `When using type '${type}' with subtype '${subtype}', 'rangeStepType' cannot be set to '${unit}'`;
    }
    return null;
  }
  if (subtype === 'exact') {
    if (!input.exactValues || input.exactValues.length === 0) {
      return `When using subtype ${subtype}, at least one value has to be specified`;
    }
    return null;
  }
  return 'Unspecified subtype ' + String(subtype);
}

/** The values in the order they are generated or given; the input must have passed `inputProblem`. */
export function pickerValues(input: PickerInput): Date[] {
  if (input.subtype !== 'range') return [...(input.exactValues ?? [])];
  const from = input.rangeFrom as Date;
  const to = input.rangeTo as Date;
  const step = input.rangeStep as number;
  const unit = input.rangeStepType as string;
  const values: Date[] = [];
  if (input.type === 'date') {
    const days = step * (DAYS_PER_UNIT[unit] ?? 365);
    // Calendar days, so a step keeps the wall-clock time across a change to or from summer time.
    for (let day = new Date(from); day < to; day = shiftDays(day, days)) values.push(day);
    values.push(new Date(to));
  } else {
    const ms = step * (MS_PER_UNIT[unit] ?? 1000);
    for (let time = from.getTime(); time < to.getTime(); time += ms) values.push(new Date(time));
  }
  return values;
}

function shiftDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

export function ascending(values: readonly Date[]): Date[] {
  return [...values].sort((a, b) => a.getTime() - b.getTime());
}

/** The months of the values in the order they first occur; `translate` gives a key's text. */
export function pickerMonths(values: readonly Date[], translate: (key: string) => string): PickerMonth[] {
  const months: PickerMonth[] = [];
  const seen = new Set<string>();
  for (const value of values) {
    const year = value.getFullYear();
    const month = value.getMonth();
    const key = `${year}-${month}`;
    if (seen.has(key)) continue;
    seen.add(key);
    months.push({
      label: `${translate('LABELS.MONTHS.' + MONTHS[month])} ${year}`,
      date: new Date(year, month, 1),
    });
  }
  return months;
}

export function inMonth(value: Date, month: PickerMonth): boolean {
  return value.getFullYear() === month.date.getFullYear() && value.getMonth() === month.date.getMonth();
}
