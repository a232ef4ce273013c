import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppMediaService } from '../../catalogue/media/app-media.service';
import { describeFailure } from '../../core/responses/failure-description';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';

/**
 * Reads the coupon mapping file and throws two errors that nobody catches, so developers can watch
 * the global error reporting. Keeps no scroll position and has no resume hook.
 */
@Component({
  selector: 'app-hmac',
  standalone: false,
  templateUrl: './hmac.page.html',
  styleUrl: './hmac.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HmacPage {
  readonly mediaService = inject(AppMediaService);
  readonly navigation = inject(AppNavigationController);

  media(): void {
    this.mediaService.getByFileName('GetMapping.txt').subscribe({
      next: (body) => console.log(body),
      error: (failure: unknown) => console.error(describeFailure(failure)),
    });
  }

  // Both leave the click handler uncaught: the global error handler reports them as client errors.
  crash(): never {
    throw new Error('I am client error');
  }

  crashHttp(): never {
    throw new Error('I am HTTP error');
  }
}
