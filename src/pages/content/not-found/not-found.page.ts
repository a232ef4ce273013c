import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppView } from '../../../shell/app-view';

/** Shown for every address no route knows, and under "kelmo/404". */
@Component({
  selector: 'qz-not-found',
  standalone: false,
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundPage extends AppView {}
