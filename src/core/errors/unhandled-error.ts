/**
 * Base of the core's failure cases. A plain value: it records no call stack, so reports built
 * from it carry `name` and `message` only.
 */
export class UnhandledError {
  name: string;
  message: string;

  constructor(message?: string) {
    this.message = message ?? '';
    this.name = 'Unhandled Error';
  }

  toString(): string {
    return errorText(this.name, this.message);
  }
}

/** "Name: message", the text form of every error and warning written by the core. */
export function errorText(name: string, message: string): string {
  return `${name}: ${message}`;
}

/** A warning in the error text form; its name ends in "Warning". */
export function warningText(name: string, message: string): string {
  return errorText(name.endsWith('Warning') ? name : `${name}Warning`, message);
}

/** Name under which an error without a name of its own is reported: "CacheService.get.UnhandledException". */
export function unhandledExceptionName(service: string, method: string): string {
  return `${service}.${method}.UnhandledException`;
}

/**
 * A failure as one console text: "Name: message" from the failure's own `name` (the console would
 * name a minified class), "status N" for a failed backend answer, and an Error's stack frames.
 */
export function failureText(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return String(failure);
  const record = failure as { name?: unknown; message?: unknown; statusCode?: unknown; stack?: unknown };
  if (typeof record.statusCode === 'number') return `status ${record.statusCode}`;
  if (typeof record.message !== 'string') return String(failure);
  const text = errorText(typeof record.name === 'string' ? record.name : 'Error', record.message);
  const frames = typeof record.stack === 'string' ? record.stack.split('\n').slice(1) : [];
  return [text, ...frames.filter((line) => /^\s+at\s/.test(line))].join('\n');
}

/**
 * A failure as its bare kind: "status N" for a failed backend answer, else its name. For console
 * lines of flows whose messages may carry the customer's data.
 */
export function failureName(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return typeof failure;
  const record = failure as { name?: unknown; statusCode?: unknown };
  if (typeof record.statusCode === 'number') return `status ${record.statusCode}`;
  return typeof record.name === 'string' && record.name !== '' ? record.name : 'Error';
}
