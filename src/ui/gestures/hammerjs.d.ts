// The recogniser is loaded for its side effect (it sets `window.Hammer`); nothing is typed from it.
declare module 'hammerjs';
