// The kit ships its internal modules without declarations; this one holds the platform functions.
declare module '@ionic/core/components/p-DOFCbuQR.js' {
  export const g: typeof import('@ionic/core/components').getPlatforms;
  export const a: typeof import('@ionic/core/components').isPlatform;
  export const i: typeof import('@ionic/core/components').initialize;
}
