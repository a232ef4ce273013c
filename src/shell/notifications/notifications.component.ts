import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InlineIconModule } from '../../ui/icons/inline-icon.module';
import { SlideIn } from '../../ui/animations/slide-in.animations';
import { iconName } from '../../ui/icons/icon-table';
import { AppNotificationService } from '../../ui/notifications/app-notification.service';
import { DIRECTION_DOWN } from '../../ui/shared/gestures/gesture-directions';

/**
 * Draws the toast the notification service shows, at most one; which one and for how long is
 * the service's business. Closes it on the close label and on a downward swipe. The shell fetches
 * it with the first notification.
 */
@Component({
  selector: 'app-notifications',
  imports: [AsyncPipe, TranslatePipe, InlineIconModule],
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
  animations: [SlideIn.FromBottom],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsComponent {
  readonly notificationService = inject(AppNotificationService);

  onClose(): void {
    this.notificationService.close();
  }

  /** A swipe with the recogniser's direction code: downwards closes. */
  onSwipeEvent(event: { direction?: number }): void {
    if (event.direction === DIRECTION_DOWN) this.onClose();
  }

  // The app-wide recogniser reports horizontal swipes only (a vertical one would stop pages from
  // scrolling), so the toast follows its own strokes: mostly downwards and over 50 px is a swipe down.
  private strokeStart: { x: number; y: number } | null = null;

  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    this.strokeStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  onTouchEnd(event: TouchEvent): void {
    const start = this.strokeStart;
    const touch = event.changedTouches[0];
    this.strokeStart = null;
    if (!start || !touch) return;
    const down = touch.clientY - start.y;
    if (down > 50 && down > Math.abs(touch.clientX - start.x))
      this.onSwipeEvent({ direction: DIRECTION_DOWN });
  }

  /** The registered name of a named icon, from the regular style of the icon table. */
  iconNameOf(icon: string): string {
    return iconName(['far', icon]);
  }

  isIconFile(icon: string): boolean {
    return icon.includes('.svg');
  }
}
