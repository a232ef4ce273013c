import type { SelectPopoverOption } from './dialog-definitions';

/**
 * The popover's selection table, one entry per distinct value. Its order is that of an object's
 * keys: whole-number values first in rising order, then the others by their first option.
 */
export class PopoverSelection {
  private readonly table: Record<string, boolean> = Object.create(null);

  constructor(
    options: readonly SelectPopoverOption[],
    private readonly multiple: boolean,
  ) {
    for (const option of options) this.table[option.value] = option.selected === true;
  }

  isSelected(value: string): boolean {
    return this.table[value] === true;
  }

  /** Flips `value`; in single choice every other entry goes off, so a second tap clears it. */
  toggle(value: string): void {
    const next = !this.table[value];
    if (!this.multiple) for (const key of Object.keys(this.table)) this.table[key] = false;
    this.table[value] = next;
  }

  /** The selected values (multiple), or the first selected one or undefined (single). */
  result(): string[] | string | undefined {
    const selected = Object.keys(this.table).filter((key) => this.table[key]);
    return this.multiple ? selected : selected[0];
  }
}
