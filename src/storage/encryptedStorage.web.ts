// Browsers have no keychain: each secret is sealed with AES-GCM under a key that WebCrypto creates
// as non-extractable and IndexedDB keeps, so neither the key nor a password is ever readable in
// clear from the browser's storage.

const DB_NAME = 'vantorLumoSecure';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER_KEY = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(SECRETS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode) {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | undefined;

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await request<CryptoKey | undefined>(
      (await store(KEYS, 'readonly')).get(MASTER_KEY),
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request((await store(KEYS, 'readwrite')).put(key, MASTER_KEY));
    return key;
  })();
  return keyPromise;
}

export async function readSecret(key: string): Promise<string | null> {
  const sealed = await request<Sealed | undefined>((await store(SECRETS, 'readonly')).get(key));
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
  await request((await store(SECRETS, 'readwrite')).put({ iv, data } satisfies Sealed, key));
}

export async function removeSecret(key: string): Promise<void> {
  await request((await store(SECRETS, 'readwrite')).delete(key));
}
