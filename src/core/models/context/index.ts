export * as Authentication from './authentication';
export * as Settings from './settings';
export { Customer, Context } from './context';
