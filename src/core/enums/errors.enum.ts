export { Severity } from './severity';
