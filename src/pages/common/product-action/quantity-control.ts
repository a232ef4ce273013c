/** The quantity field as its control sees it. */
export interface QuantityField {
  readonly inputValue: number | null;
  set(value: number | null): void;
}

/**
 * What the step buttons and the quantity field inside a quantity control report to it. They find
 * it by injection, so they can be drawn after the control was made, and only when they show.
 */
export abstract class QuantityControl {
  /** A step button was tapped. */
  abstract step(by: number): void;
  /** A field was drawn: it shows the control's quantity from now on. */
  abstract attach(field: QuantityField): void;
  abstract detach(field: QuantityField): void;
  /** The attached field's number changed at a key release or a change. */
  abstract typed(value: number | null): void;
  /** The attached field lost the focus. */
  abstract left(): void;
}
