export {
  UnhandledError,
  errorText,
  failureText,
  warningText,
  unhandledExceptionName,
} from './unhandled-error';
export {
  AnonymousSessionTerminationException,
  InvalidSessionException,
  InvalidSessionSequenceException,
  NoSessionAlreadyActiveException,
  OfflineException,
  ReinitializedException,
  SessionAlreadyActiveException,
  UnauthorizedException,
  UndefinedIdentifierException,
} from './core.exceptions';
export { InvalidBarcodeFormatException, InvalidCodePerFormatException } from './barcode.exceptions';
