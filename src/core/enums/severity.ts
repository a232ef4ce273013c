/** Severity of an internal error record. */
export enum Severity {
  CRITICAL = 'CRITICAL',
  ERROR = 'ERROR',
  WARNING = 'WARNING',
  NOTICE = 'NOTICE',
  DEBUG = 'DEBUG',
}
