// Browsers have no keychain: each secret is sealed with AES-GCM under a key that WebCrypto creates
// as non-extractable and IndexedDB keeps, so neither the key nor a password is ever readable in
// clear from the browser's storage.

import { idbRequest, indexedDatabase } from './indexedDb.web';

const DB_NAME = 'vantorLumoSecure';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER_KEY = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const database = indexedDatabase(DB_NAME, [KEYS, SECRETS]);
const store = (name: string, mode: IDBTransactionMode) => database.objectStore(name, mode);

let keyPromise: Promise<CryptoKey> | undefined;

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await idbRequest<CryptoKey | undefined>(
      (await store(KEYS, 'readonly')).get(MASTER_KEY),
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idbRequest((await store(KEYS, 'readwrite')).put(key, MASTER_KEY));
    return key;
  })();
  return keyPromise;
}

export async function readSecret(key: string): Promise<string | null> {
  const sealed = await idbRequest<Sealed | undefined>((await store(SECRETS, 'readonly')).get(key));
  if (!sealed) return null;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv },
    await masterKey(),
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

export async function saveSecret(key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await masterKey(),
    new TextEncoder().encode(value),
  );
  await idbRequest((await store(SECRETS, 'readwrite')).put({ iv, data } satisfies Sealed, key));
}

export async function removeSecret(key: string): Promise<void> {
  await idbRequest((await store(SECRETS, 'readwrite')).delete(key));
}
