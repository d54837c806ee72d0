// Preferences in the browser's localStorage, under a prefix of our own so that other data of the
// same origin is neither read nor overwritten. localStorage may be missing, disabled (reading the
// property throws), full, or throw on any call; none of that may stop the app.
import type { StorageBackend } from './platform';

export const storagePrefix = 'travena:';

function defaultStorage(): Storage {
  return globalThis.localStorage;
}

/**
 * `storage` is read at every call, because merely touching a disabled localStorage throws.
 * `events` is where the browser announces other documents' writes (the window).
 */
export function browserStorage(
  storage: () => Storage = defaultStorage,
  events: EventTarget = globalThis,
): StorageBackend {
  return {
    async loadAll() {
      const entries: Record<string, string> = {};
      let count = 0;
      try {
        count = storage().length;
      } catch {
        return entries;
      }
      for (let index = 0; index < count; index++) {
        try {
          const key = storage().key(index);
          if (key === null || !key.startsWith(storagePrefix)) continue;
          const encoded = storage().getItem(key);
          if (encoded !== null) entries[key.slice(storagePrefix.length)] = encoded;
        } catch {
          // One entry that cannot be read does not keep the others from loading.
        }
      }
      return entries;
    },
    // Async, so a throwing setItem (quota, disabled) becomes a rejection that the store handles.
    async save(key, encoded) {
      storage().setItem(storagePrefix + key, encoded);
    },
    follow(changed) {
      const hear = (event: Event) => {
        const { key, newValue, storageArea } = event as StorageEvent;
        try {
          if (storageArea !== storage()) return;
        } catch {
          return;
        }
        if (key === null) changed(undefined, undefined);
        else if (key.startsWith(storagePrefix))
          changed(key.slice(storagePrefix.length), newValue ?? undefined);
      };
      events.addEventListener('storage', hear);
      return () => events.removeEventListener('storage', hear);
    },
  };
}
