/*
 * Reports barcode formats and codes that cannot be used, quoting the given values in the message.
 */
import { UnhandledError } from './unhandled-error';

export class InvalidBarcodeFormatException extends UnhandledError {
  constructor(format: string) {
    super(`Provided format '${format}' is not recognized`);
    // Set after `super`, since the base constructor writes 'Unhandled Error' into the same field.
    this.name = 'InvalidBarcodeFormatException';
  }
}

export class InvalidCodePerFormatException extends UnhandledError {
  constructor(code: string, format: string) {
    super(
      `Provided code '${code}' is not compatible with format '${format}' nor can it be adjusted to match the required format.`,
    );
    this.name = 'InvalidCodePerFormatException';
  }
}
