/*
 * Offers a button per address and passes the string unchanged to the navigation controller. The
 * controller's stack is printed below, so a test can compare it before and after a click.
 */
import { Component, inject } from '@angular/core';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';

/** Hands addresses to the app's navigation as content links would. */
@Component({
  selector: 'harness-navigation-host',
  standalone: false,
  template: `
    <main style="padding: 16px; font-family: sans-serif">
      @for (address of addresses; track address) {
        <p>
          <button type="button" (click)="navigation.navigate(address)">{{ address }}</button>
        </p>
      }
      <p data-testid="stack">{{ navigation.stack.join(' ') }}</p>
    </main>
  `,
})
export class NavigationHostComponent {
  readonly navigation = inject(AppNavigationController);
  /**
   * Covers a relative path, two non-web schemes, the same page over http and https, and another
   * host. Entries must be distinct, because the template tracks them by their text.
   */
  readonly addresses = [
    'pl/sweets_123.aspx',
    'javascript:alert(1)',
    'data:text/html,x',
    'http://www.quillbeck.dk/pl/x.aspx',
    'https://www.quillbeck.dk/pl/x.aspx',
    'https://evil.example/pl/x.aspx',
  ];
}
