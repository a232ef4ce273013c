// The store's library without the promise library its main build bundles: every browser the app
// runs in has promises of its own.
import localforage from 'localforage/dist/localforage.nopromises';

export default localforage;
