// The device's preferences: loaded into memory once, read from memory, written to memory at once
// and to storage in the background. Storage that fails must never stop the app, so nothing here
// lets a storage error out, and a value that cannot be used (undecodable, or of another kind than
// its key holds, as an older build or a hand edit may leave) reads as never stored.
import { platform, type StorageBackend } from '../platform/platform';

export const loggedInKey = 'isLoggedInUser';
export const usernameKey = 'username';
export const uniqueIdKey = 'uniqueid';
export const favoritesKey = 'favorites';

/** Writes answer whether the value reached storage; callers are free never to wait for it. */
export type WriteCompletion = Promise<boolean>;

export interface PreferenceStore {
  readFlag(key: string): boolean | undefined;
  saveFlag(key: string, flag: boolean): WriteCompletion;
  readText(key: string): string | undefined;
  saveText(key: string, text: string): WriteCompletion;
  /** A fresh copy each time. */
  readList(key: string): string[] | undefined;
  /** Keeps a copy: later changes to the caller's list do not reach the store. */
  saveList(key: string, list: readonly string[]): WriteCompletion;
  /**
   * Calls `changed` after every change of the value under `key`, a write of this instance or
   * of another one of the app; answers the call that stops it.
   */
  listen(key: string, changed: () => void): () => void;
}

const isTextList = (held: unknown): held is string[] =>
  Array.isArray(held) && held.every((element) => typeof element === 'string');

/** A store over one backend; it starts empty when the backend cannot be read. */
export async function createPreferenceStore(backend: StorageBackend): Promise<PreferenceStore> {
  const memory = new Map<string, unknown>();
  const listeners = new Map<string, Set<() => void>>();
  function tell(key: string | undefined): void {
    const told = key === undefined ? [...listeners.values()] : [listeners.get(key) ?? []];
    for (const changed of told.flatMap((set) => [...set])) changed();
  }
  function take(key: string, encoded: string | undefined): void {
    memory.delete(key);
    if (encoded === undefined) return;
    try {
      memory.set(key, JSON.parse(encoded));
    } catch {
      // Edited or damaged by hand: as if it were never stored.
    }
  }
  // Another tab or window of the app writes the same storage: its writes replace what this one
  // holds as soon as they are announced, so a read (a heart's press) never starts from a list
  // that the other one has changed since, and what shows a value hears of it. Followed before
  // the load, so no write falls between.
  try {
    backend.follow?.((key, encoded) => {
      if (key === undefined) memory.clear();
      else take(key, encoded);
      tell(key);
    });
  } catch {
    // Nothing to follow: this instance keeps its own view.
  }
  try {
    for (const [key, encoded] of Object.entries(await backend.loadAll())) take(key, encoded);
  } catch {
    // Storage that cannot be read: start as on a first run.
  }

  // Writes reach storage one after another, so the last one made is the one that stays.
  let lastWrite: Promise<unknown> = Promise.resolve();
  function save(key: string, value: unknown): WriteCompletion {
    memory.set(key, value);
    const encoded = JSON.stringify(value);
    const write = lastWrite.then(async () => {
      try {
        await backend.save(key, encoded);
        return true;
      } catch {
        return false;
      }
    });
    lastWrite = write;
    tell(key);
    return write;
  }

  function read<T>(key: string, isKind: (held: unknown) => held is T): T | undefined {
    const held = memory.get(key);
    return isKind(held) ? held : undefined;
  }

  return {
    readFlag: (key) => read(key, (held) => typeof held === 'boolean'),
    saveFlag: (key, flag) => save(key, flag),
    readText: (key) => read(key, (held) => typeof held === 'string'),
    saveText: (key, text) => save(key, text),
    readList(key) {
      const held = read(key, isTextList);
      return held && [...held];
    },
    saveList: (key, list) => save(key, [...list]),
    listen(key, changed) {
      const set = listeners.get(key) ?? new Set();
      listeners.set(key, set);
      set.add(changed);
      return () => {
        set.delete(changed);
      };
    },
  };
}

let shared: Promise<PreferenceStore> | undefined;

/** The app's one store, over the platform's storage; every caller gets the same instance. */
export function preferenceStore(): Promise<PreferenceStore> {
  return (shared ??= createPreferenceStore(platform().storage));
}

export const saveLoggedIn = (store: PreferenceStore, flag: boolean) =>
  store.saveFlag(loggedInKey, flag);
export const readLoggedIn = (store: PreferenceStore) => store.readFlag(loggedInKey);
export const saveFavoriteTitles = (store: PreferenceStore, titles: readonly string[]) =>
  store.saveList(favoritesKey, titles);
export const readFavoriteTitles = (store: PreferenceStore) => store.readList(favoritesKey);
/** Calls `changed` with the stored titles (a fresh list, or nothing) after every change of them. */
export const followFavoriteTitles = (
  store: PreferenceStore,
  changed: (titles: string[] | undefined) => void,
) => store.listen(favoritesKey, () => changed(readFavoriteTitles(store)));
