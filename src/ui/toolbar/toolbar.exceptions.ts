/*
 * Errors the toolbar's layout throws for a required attribute that is absent or empty, and for a
 * value in the wrong format. Each sets `name` after `super`, so its string form starts with its
 * own class name.
 */
import { UnhandledError } from '../../core/errors/unhandled-error';

export class UndefinedConstraintException extends UnhandledError {
  constructor(constraint: string, element: number) {
    super(`Constraint '${constraint}' is required and was not found on element number ${element}`);
    this.name = 'UndefinedConstraintException';
  }
}

export class ConstraintFormatException extends UnhandledError {
  constructor(constraint: string, value: string, pattern: string) {
    super(
      `Constraint '${constraint}' did not pass format check. Value '${value}' does not match required format (${pattern})`,
    );
    this.name = 'ConstraintFormatException';
  }
}
