// The browser's IndexedDB with promises: one database per use, opened once and kept open.

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** A database of plain object stores: `objectStore(name, mode)` gives one, the database opened once. */
export function indexedDatabase(name: string, storeNames: readonly string[]) {
  let opened: Promise<IDBDatabase> | undefined;
  const open = () => {
    opened ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        for (const storeName of storeNames) request.result.createObjectStore(storeName);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return opened;
  };
  return {
    async objectStore(storeName: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
      return (await open()).transaction(storeName, mode).objectStore(storeName);
    },
  };
}
