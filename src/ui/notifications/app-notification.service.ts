/*
 * Provides the notification queue as one root-wide instance, adding nothing.
 */
import { Injectable } from '@angular/core';
import { NotificationService } from './notification.service';

@Injectable({ providedIn: 'root' })
export class AppNotificationService extends NotificationService {}
