import { InjectionToken } from '@angular/core';

export type NotificationType = 'warning' | 'notification';

/** A toast as the services below the kit ask for one. */
export interface Notice {
  message: string;
  type: NotificationType;
  icon: string | null;
  code: string | null;
  /** Milliseconds on screen; 0: until closed; empty: 2000. */
  duration: number | null;
}

/** How session and commerce show a toast without knowing the kit. */
export interface NoticePort {
  /** Resolves once the notice is queued; fails when it cannot be shown. */
  present(notice: Notice): Promise<void>;
}

/** The app's one loading overlay, counted: on while any `show` is not yet balanced by its `hide`. */
export interface LoadingPort {
  show(): Promise<void>;
  hide(): Promise<void>;
}

/**
 * The shell binds both to the kit's controllers. Without a binding (a service's own tests) a notice
 * is dropped and the overlay stays off, as nothing would show them anyway.
 */
export const NOTICE_PORT = new InjectionToken<NoticePort>('NoticePort', {
  providedIn: 'root',
  factory: () => ({ present: async () => undefined }),
});

export const LOADING_PORT = new InjectionToken<LoadingPort>('LoadingPort', {
  providedIn: 'root',
  factory: () => ({ show: async () => undefined, hide: async () => undefined }),
});
