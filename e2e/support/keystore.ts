import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { Environment } from '../../src/environments/environment';

/** The keystore key of the stored login. */
export const LOGIN_KEY = createHash('sha256').update('KELMO_LOGIN_PRINT').digest('hex');

/** A customer login of the seeded customer, made at the backend directly. */
export async function customerTokens(
  backendOrigin: string,
): Promise<{ authentication: string; ticket: string }> {
  const login = await fetch(`${backendOrigin}/services/v3/auth/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ role: 'customer', userName: 'kunde@quillbeck.test', password: 'Kunde-2026' }),
  });
  return ((await login.json()) as { data: { authentication: string; ticket: string } }).data;
}

export interface KeystoreDump {
  entries: Record<string, unknown>;
  /** Entries that the bundle's passphrase opens. */
  openedByPassphrase: string[];
}

/**
 * Every entry of the keystore's IndexedDB store, and which of them decrypt under the passphrase
 * that ships in the bundle; with `write`, first puts an entry there the way an earlier version did.
 */
export function keystore(page: Page, write?: { key: string; plain: string }): Promise<KeystoreDump> {
  return page.evaluate(
    async ({ passphrase, write }) => {
      const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
      const derive = async (salt: Uint8Array<ArrayBuffer>) =>
        crypto.subtle.deriveKey(
          { name: 'PBKDF2', salt, iterations: 100_000, hash: 'SHA-256' },
          await crypto.subtle.importKey('raw', new TextEncoder().encode(passphrase), 'PBKDF2', false, [
            'deriveKey',
          ]),
          { name: 'AES-GCM', length: 256 },
          false,
          ['encrypt', 'decrypt'],
        );
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const open = indexedDB.open('__quillbeck_keystore');
        open.onsuccess = () => res(open.result);
        open.onerror = () => rej(open.error);
      });
      const run = <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) =>
        new Promise<T>((res, rej) => {
          const req = act(db.transaction('entries', mode).objectStore('entries'));
          req.onsuccess = () => res(req.result);
          req.onerror = () => rej(req.error);
        });
      if (write) {
        const salt = crypto.getRandomValues(new Uint8Array(16));
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const envelope = JSON.stringify({ value: write.plain, type: 'string' });
        const cipher = new Uint8Array(
          await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv },
            await derive(salt),
            new TextEncoder().encode(envelope),
          ),
        );
        await run('readwrite', (s) =>
          s.put(['v1', toB64(salt), toB64(iv), toB64(cipher)].join('.'), write.key),
        );
      }
      const keys = (await run('readonly', (s) => s.getAllKeys())) as string[];
      const entries: Record<string, unknown> = {};
      const openedByPassphrase: string[] = [];
      for (const key of keys) {
        const value = await run('readonly', (s) => s.get(key));
        entries[key] = typeof value === 'string' ? value : Object.prototype.toString.call(value);
        if (typeof value !== 'string') continue;
        const parts = value.split('.');
        try {
          // The passphrase form: salt, IV, cipher text; any other form is tried with the parts it has.
          const [salt, iv, cipher] = (
            parts.length === 4 ? parts.slice(1) : [parts[1], parts[1], parts[2]]
          ).map(fromB64);
          await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await derive(salt), cipher);
          openedByPassphrase.push(key);
        } catch {
          // Not readable with the passphrase.
        }
      }
      db.close();
      return { entries, openedByPassphrase };
    },
    { passphrase: Environment.keychainPassphrase, write },
  );
}

/** Stores the seeded customer's login as the app keeps it, so the next start restores it. */
export async function storeCustomerLogin(page: Page, backendOrigin: string): Promise<void> {
  const data = await customerTokens(backendOrigin);
  const plain = JSON.stringify({ auth: data.authentication, ticket: data.ticket, role: 'customer' });
  await keystore(page, { key: LOGIN_KEY, plain });
}

/**
 * Stores the seeded customer's login and starts the app on `url`, where the app restores it, and
 * waits until nothing of the start sends the order road's pages back:
 * - a restore publishes the login state more than once (the stub, the registry record, the final
 *   user) and the pages leave at any later publication; the welcome notice shows after the last;
 * - the start-up's country, currency and language send them back 500 ms after they were set,
 *   sooner than a customer gets there; a longer timer of the page's own passes after that signal.
 */
export async function restoreCustomerAt(page: Page, backendOrigin: string, url: string): Promise<void> {
  await storeCustomerLogin(page, backendOrigin);
  await page.goto(url);
  await page.getByText(/^Velkommen, Karen/).waitFor({ timeout: 20000 });
  await page.evaluate(() => new Promise((done) => setTimeout(done, 600)));
}
