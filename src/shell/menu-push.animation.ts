import { animate, state, style, transition, trigger } from '@angular/animations';

/** The main area moves aside by the open side menu's width (75 % of the viewport). */
export const MenuPushAnimation = trigger('menuPushAnimation', [
  state('default', style({ transform: 'translateX(0)' })),
  state('push-left', style({ transform: 'translateX(75vw)' })),
  state('push-right', style({ transform: 'translateX(-75vw)' })),
  transition('default <=> push-left, default <=> push-right', animate('300ms ease')),
]);
