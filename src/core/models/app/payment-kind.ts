/** Payment kinds of the checkout: the `extPaymentMethodId` of the backend's payment methods. */
export enum PaymentKind {
  STORE = 'TVK-FAKT',
  ONLINE = 'KONTANT',
}
