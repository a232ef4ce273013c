/*
 * Draws a popover whose choices live in a `PopoverSelection` built from the handle's item. Taps
 * change only that table until `select` closes the handle with its result, at once after each tap
 * when `confirmOnSelect` is set.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FadeAnimation } from '../../core/enums/fade-animation';
import type { SelectPopover } from './dialog-instances';
import { DialogLook } from './dialog-look';
import { PopoverSelection } from './popover-selection';

/** A list of options with single or multiple choice; select gives the result, cancel false. */
@Component({
  selector: 'blocks-popover-select',
  templateUrl: './select-popover.component.html',
  styleUrls: ['./dialog-frame.scss', './select-popover.component.scss'],
  animations: [FadeAnimation],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[@fadeInOut]': '' },
})
export class SelectPopoverComponent extends DialogLook<SelectPopover> implements OnInit {
  /**
   * An empty table stands in until `ngOnInit`, because a required input cannot be read while the
   * component is being constructed.
   */
  selection = new PopoverSelection([], false);

  ngOnInit(): void {
    const popover = this.item().item;
    this.selection = new PopoverSelection(popover.options, popover.multiple);
  }

  onOption(value: string): void {
    this.selection.toggle(value);
    // The toggle has to come first, as `select` reads the table. Tapping the selected single
    // option therefore closes with undefined.
    if (this.item().item.confirmOnSelect) this.select();
  }

  select(): void {
    this.close(this.selection.result());
  }
}
