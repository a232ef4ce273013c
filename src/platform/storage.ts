import { Injectable, NgZone, inject } from '@angular/core';
import { LocalforageStorage, STORAGE_NAME } from './storage-localforage';

function appStorage(): LocalforageStorage {
  const zone = inject(NgZone);
  return new LocalforageStorage(STORAGE_NAME, undefined, (operation) => zone.runOutsideAngular(operation));
}

/** The app's asynchronous key-value store (preferences, cache records). */
@Injectable({ providedIn: 'root', useFactory: appStorage })
export abstract class AsyncStorage {
  /** Resolves once a driver is chosen; rejects when the browser offers none. */
  abstract ready(): Promise<void>;
  /** The stored value, or null when the key holds none. */
  abstract getItem<T>(key: string): Promise<T | null>;
  abstract setItem<T>(key: string, value: T): Promise<T>;
  abstract removeItem(key: string): Promise<void>;
}
