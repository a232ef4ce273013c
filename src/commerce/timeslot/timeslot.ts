// The pick-up time types, under the name pages and services read them by.
export * as Timeslot from './collect-times-matrix';
