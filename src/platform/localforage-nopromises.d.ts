// The package's build without its own promise library; its declarations are the main build's.
declare module 'localforage/dist/localforage.nopromises' {
  import localforage from 'localforage';
  export default localforage;
}
