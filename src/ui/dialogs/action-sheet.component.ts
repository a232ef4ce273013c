import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FadeAnimation } from '../../core/enums/fade-animation';
import { ActionTypes } from '../../core/enums/dialogs/action-sheets';
import type { ActionSheet } from './dialog-instances';
import { DialogLook } from './dialog-look';

/**
 * A list of actions and a cancel button. Cancel gives null in the "ios" look (a separate button
 * under the sheet) and true in the "android" look (a footer button); a tap outside gives null.
 */
@Component({
  selector: 'blocks-action-sheet',
  templateUrl: './action-sheet.component.html',
  styleUrls: ['./dialog-frame.scss', './action-sheet.component.scss'],
  animations: [FadeAnimation],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[@fadeInOut]': '' },
})
export class ActionSheetComponent extends DialogLook<ActionSheet> {
  readonly danger = ActionTypes.DANGER;
}
