/*
 * Defines three triggers for a side menu: one moves the menu itself, one fades the backdrop and
 * one pushes the page aside. Menu and push share the 600 ms timing, so they move in step when
 * their states change together, while the backdrop is done after 300 ms.
 */
import { animate, state, style, transition, trigger } from '@angular/animations';

export const SidepaneAnimationConfiguration = Object.freeze({
  timing: '600ms cubic-bezier(0.23, 1, 0.32, 1)',
  menuWidth: '305px',
});

export const SidepaneContentShiftAnimation = trigger('menuContentAnimation', [
  state('closed-left', style({ transform: 'translateX(-100%)' })),
  state('closed-right', style({ transform: 'translateX(100%)' })),
  state('open', style({ transform: 'none' })),
  transition('* <=> *', animate(SidepaneAnimationConfiguration.timing)),
]);

// The open opacity is the theme's backdrop opacity.
export const SidepaneBackdropAnimation = trigger('menuBackdropAnimation', [
  state('closed-left, closed-right', style({ opacity: 0, zIndex: -1 })),
  state('open', style({ opacity: 'var(--ion-backdrop-opacity, 0.4)' })),
  transition('* <=> *', animate('300ms ease')),
]);

/**
 * The push distance is built from `menuWidth`: "push-right" gives translateX(305px) and
 * "push-left" translateX(-305px). A menu of another width would leave a gap or an overlap.
 */
export const SidepanePushAnimation = trigger('sidemenuPushAnimation', [
  state('default', style({ transform: 'none' })),
  state('push-right', style({ transform: `translateX(${SidepaneAnimationConfiguration.menuWidth})` })),
  state('push-left', style({ transform: `translateX(-${SidepaneAnimationConfiguration.menuWidth})` })),
  transition('* <=> *', animate(SidepaneAnimationConfiguration.timing)),
]);
