/*
 * Tests a store that answers reads from memory while its writes go on to a slower storage of JSON
 * text. Most tests build a store over a fake backend, act on it, and then either read the same
 * store or open a second one on that backend, which plays the part of a restart. The second store
 * shows what really reached storage, as the first would answer from memory. Further groups make
 * the backend fail, hold damaged values, or report writes from another instance. The last group
 * covers the one store that callers share.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createPreferenceStore,
  favoritesKey,
  followFavoriteTitles,
  loggedInKey,
  preferenceStore,
  type PreferenceStore,
  readFavoriteTitles,
  readLoggedIn,
  saveFavoriteTitles,
  saveLoggedIn,
  uniqueIdKey,
  usernameKey,
} from '../../src/store/preferences';
import { installFakePlatform, memoryStorage } from '../fakes/platform';

describe('a first start', () => {
  it('holds nothing', async () => {
    const store = await createPreferenceStore(memoryStorage());
    // Nothing stored reads as undefined, which is distinct from the false that a logout leaves.
    expect(readLoggedIn(store)).toBeUndefined();
    expect(readFavoriteTitles(store)).toBeUndefined();
    expect(store.readText(usernameKey)).toBeUndefined();
    expect(store.readText(uniqueIdKey)).toBeUndefined();
  });

  // These texts are the names under which devices hold their values; a changed one would leave the
  // old value unread after an update.
  it('uses the keys the device already has', () => {
    expect([loggedInKey, usernameKey, uniqueIdKey, favoritesKey]).toEqual([
      'isLoggedInUser',
      'username',
      'uniqueid',
      'favorites',
    ]);
  });
});

describe('reads and writes', () => {
  it('answers a write at once, before it reaches storage', async () => {
    const backend = memoryStorage();
    // A save that never settles keeps the writes below from completing, so the values read back
    // can come from memory alone. For the same reason the writes must not be awaited.
    backend.save.mockImplementation(() => new Promise(() => {}));
    const store = await createPreferenceStore(backend);
    void saveLoggedIn(store, true);
    void store.saveText(usernameKey, 'ana');
    void saveFavoriteTitles(store, ['Coco']);
    expect(readLoggedIn(store)).toBe(true);
    expect(store.readText(usernameKey)).toBe('ana');
    expect(readFavoriteTitles(store)).toEqual(['Coco']);
  });

  it('copies a list in and out', async () => {
    const store = await createPreferenceStore(memoryStorage());
    const titles = ['Coco', 'Up'];
    void saveFavoriteTitles(store, titles);
    // Changes the caller's own array after the write; the store must hold a copy, or 'Cars' would
    // show up in the reads.
    titles.push('Cars');
    const first = readFavoriteTitles(store);
    // The same in the other direction: a list handed out is the reader's to change, without effect
    // on later reads.
    first?.push('Soul');
    const second = readFavoriteTitles(store);
    expect(second).toEqual(['Coco', 'Up']);
    expect(second).not.toBe(first);
    expect(readFavoriteTitles(store)).not.toBe(second);
  });

  it('keeps every value and a list’s order over a restart', async () => {
    const backend = memoryStorage();
    const store = await createPreferenceStore(backend);
    // The titles are out of alphabetical order, and 'Alfa ' differs from 'Alfa' by a space alone,
    // so sorting, trimming or dropping near duplicates would show.
    const writes = [
      saveLoggedIn(store, true),
      store.saveText(usernameKey, 'ana maría'),
      store.saveText(uniqueIdKey, 'abc123'),
      saveFavoriteTitles(store, ['Zeta', 'Alfa', 'Mu', 'Alfa ']),
    ];
    // A write completes with true once storage has taken it, so the restart below finds the four
    // values there.
    expect(await Promise.all(writes)).toEqual([true, true, true, true]);

    const restarted = await createPreferenceStore(backend);
    expect(readLoggedIn(restarted)).toBe(true);
    expect(restarted.readText(usernameKey)).toBe('ana maría');
    expect(restarted.readText(uniqueIdKey)).toBe('abc123');
    const first = readFavoriteTitles(restarted);
    const second = readFavoriteTitles(restarted);
    expect(first).toEqual(['Zeta', 'Alfa', 'Mu', 'Alfa ']);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('after a logout "username" is empty text and the favourites stay', async () => {
    const backend = memoryStorage();
    const store = await createPreferenceStore(backend);
    void saveLoggedIn(store, true);
    void store.saveText(usernameKey, 'ana');
    void saveFavoriteTitles(store, ['Coco']);
    // Logging out writes empty text instead of removing the key, so the name reads as '' and not
    // as undefined, here and after a restart.
    const logout = [saveLoggedIn(store, false), store.saveText(usernameKey, '')];
    expect(store.readText(usernameKey)).toBe('');
    await Promise.all(logout);

    const restarted = await createPreferenceStore(backend);
    expect(readLoggedIn(restarted)).toBe(false);
    expect(restarted.readText(usernameKey)).toBe('');
    expect(readFavoriteTitles(restarted)).toEqual(['Coco']);
  });

  it('lets the last write of a key win in storage, however slow the first one is', async () => {
    const backend = memoryStorage();
    // The first save takes 50 ms and the second 0. Started side by side, 'new' would land first
    // and 'old' would then overwrite it, so the second save has to wait for the first.
    const delays = [50, 0];
    backend.save.mockImplementation(
      (key, encoded) =>
        new Promise((resolve) =>
          setTimeout(() => {
            // The entry changes when the delay is over and not when save is called, which lets the
            // order of finishing decide what stays.
            backend.entries[key] = encoded;
            resolve();
          }, delays.shift()),
        ),
    );
    const store = await createPreferenceStore(backend);
    await Promise.all([saveFavoriteTitles(store, ['old']), saveFavoriteTitles(store, ['new'])]);
    expect(readFavoriteTitles(await createPreferenceStore(backend))).toEqual(['new']);
  });
});

describe('storage that fails', () => {
  // Storage can fail by throwing inside the call or by a rejected promise. Both must end as a
  // write that completes with false, without an error reaching the caller.
  it.each([
    [
      'throws',
      () => {
        throw new Error('disabled');
      },
    ],
    ['rejects', () => Promise.reject(new Error('quota exceeded'))],
  ])('a write whose storage %s keeps the new value and completes with false', async (_, save) => {
    const backend = memoryStorage();
    backend.save.mockImplementation(save);
    const store = await createPreferenceStore(backend);
    expect(await saveFavoriteTitles(store, ['Coco'])).toBe(false);
    expect(await store.saveText(usernameKey, 'ana')).toBe(false);
    // The failed values still count for as long as this store lives; they are just not kept for
    // the next start.
    expect(readFavoriteTitles(store)).toEqual(['Coco']);
    expect(store.readText(usernameKey)).toBe('ana');
  });

  it('a failed write does not hold up the next one', async () => {
    const backend = memoryStorage();
    // Only the first save is refused; the second goes through to the fake storage as usual.
    backend.save.mockRejectedValueOnce(new Error('busy'));
    const store = await createPreferenceStore(backend);
    expect(await Promise.all([saveLoggedIn(store, true), saveLoggedIn(store, false)])).toEqual([
      false,
      true,
    ]);
    // Writes to one key run in turn, so this also shows that the rejection did not break the chain
    // the second write was waiting in.
    expect(backend.entries[loggedInKey]).toBe('false');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('SecurityError');
      },
    ],
    ['rejects', () => Promise.reject(new Error('unreadable'))],
  ])('a load that %s starts an empty store that still works', async (_, loadAll) => {
    // The backend does hold a login, so reading undefined below proves that the failed load left
    // the store empty.
    const backend = memoryStorage({ [loggedInKey]: 'true' });
    backend.loadAll.mockImplementation(loadAll);
    const store = await createPreferenceStore(backend);
    expect(readLoggedIn(store)).toBeUndefined();
    expect(await store.saveText(usernameKey, 'ana')).toBe(true);
    expect(store.readText(usernameKey)).toBe('ana');
  });

  it('a value damaged by hand counts as absent; the others still load', async () => {
    // Values are stored as JSON, each decoded by itself. A bare ana is not valid JSON and is
    // dropped, while "abc" in quotes gives abc; one bad entry does not spoil its neighbours.
    const store = await createPreferenceStore(
      memoryStorage({
        [loggedInKey]: 'tru',
        [favoritesKey]: '["Coco",',
        [usernameKey]: 'ana',
        [uniqueIdKey]: '"abc"',
      }),
    );
    expect(readLoggedIn(store)).toBeUndefined();
    expect(readFavoriteTitles(store)).toBeUndefined();
    expect(store.readText(usernameKey)).toBeUndefined();
    expect(store.readText(uniqueIdKey)).toBe('abc');
  });
});

describe('a stored value of the wrong kind', () => {
  /** How each key is read, and a value of its own kind written through its routine. */
  const keys: Record<
    string,
    {
      read(store: PreferenceStore): unknown;
      write(store: PreferenceStore): unknown;
      written: unknown;
    }
  > = {
    [loggedInKey]: {
      read: readLoggedIn,
      write: (store) => saveLoggedIn(store, true),
      written: true,
    },
    [usernameKey]: {
      read: (store) => store.readText(usernameKey),
      write: (store) => store.saveText(usernameKey, 'ana'),
      written: 'ana',
    },
    [uniqueIdKey]: {
      read: (store) => store.readText(uniqueIdKey),
      write: (store) => store.saveText(uniqueIdKey, 'abc'),
      written: 'abc',
    },
    [favoritesKey]: {
      read: readFavoriteTitles,
      write: (store) => saveFavoriteTitles(store, ['Up']),
      written: ['Up'],
    },
  };
  // These values are valid JSON of the wrong type, so parsing alone would let them in. "true" in
  // quotes is text and not a boolean, and a list with a single item that is not text is refused
  // whole: ["Coco",7] does not become ["Coco"].
  it.each([
    [loggedInKey, '"true"'],
    [loggedInKey, '1'],
    [loggedInKey, 'null'],
    [loggedInKey, '[true]'],
    [usernameKey, '5'],
    [usernameKey, 'false'],
    [usernameKey, '{"name":"ana"}'],
    [uniqueIdKey, '12345'],
    [uniqueIdKey, 'null'],
    [favoritesKey, '"Coco"'],
    [favoritesKey, '{"0":"Coco"}'],
    [favoritesKey, '["Coco",7]'],
    [favoritesKey, '[null]'],
    [favoritesKey, '[["Coco"]]'],
  ])('"%s" holding %s reads as absent, and a write of its kind mends it', async (key, encoded) => {
    const { read, write, written } = keys[key]!;
    // The extra key shows that a value of the wrong kind affects its own key alone.
    const backend = memoryStorage({ [key]: encoded, other: '"kept"' });
    const store = await createPreferenceStore(backend);
    expect(read(store)).toBeUndefined();
    expect(store.readText('other')).toBe('kept');
    await write(store);
    // Reads through a new store, so the mended value must have come from storage and not from the
    // memory of the first.
    expect(read(await createPreferenceStore(backend))).toEqual(written);
  });
});

/** Storage that another instance of the app writes too; `announce` is such a write as heard here. */
function sharedStorage(entries: Record<string, string>) {
  // Stays undefined until a store calls follow; an announcement before that goes nowhere.
  let heard: ((key: string | undefined, encoded: string | undefined) => void) | undefined;
  const backend = {
    ...memoryStorage(entries),
    // The intersection with {} takes undefined out of the type, leaving just the function.
    follow(changed: typeof heard & {}) {
      heard = changed;
      return () => {};
    },
  };
  // With a key but no value it announces a removal; with neither, that the other instance cleared
  // the whole storage.
  return { backend, announce: (key?: string, encoded?: string) => heard?.(key, encoded) };
}

type Announce = ReturnType<typeof sharedStorage>['announce'];

describe('telling the listeners of a key', () => {
  // Each row gives a name, the change, what the favourites' listener should then read, and how
  // often the listener of the username key is called. That count is 0 for a change to one key and
  // 1 when everything is cleared, since clearing touches the username too.
  it.each<[string, (store: PreferenceStore, announce: Announce) => unknown, unknown, number]>([
    ['a write here', (store) => saveFavoriteTitles(store, ['Up']), ['Up'], 0],
    ['a write of another instance', (_, announce) => announce(favoritesKey, '["Up"]'), ['Up'], 0],
    ['a removal by another', (_, announce) => announce(favoritesKey), undefined, 0],
    ['a damaged value from another', (_, announce) => announce(favoritesKey, '["Up'), undefined, 0],
    ['another clearing every key', (_, announce) => announce(), undefined, 1],
  ])(
    '%s tells the key’s listener at once, which reads the new value',
    async (_, change, read, othersTold) => {
      const { backend, announce } = sharedStorage({ [favoritesKey]: '["Coco"]' });
      // With saves that never finish, a listener told of a local write can only have been told
      // before storage answered.
      backend.save.mockImplementation(() => new Promise(() => {}));
      const store = await createPreferenceStore(backend);
      const heard: unknown[] = [];
      followFavoriteTitles(store, (titles) => heard.push(titles));
      const other = vi.fn();
      store.listen(usernameKey, other);
      void change(store, announce);
      // There is no await between the change and this check, so the listener must have run within
      // the call, and exactly once.
      expect(heard).toEqual([read]);
      expect(other).toHaveBeenCalledTimes(othersTold);
    },
  );

  it('a listener that stopped hears nothing more; the others of its key still do', async () => {
    const { backend, announce } = sharedStorage({});
    const store = await createPreferenceStore(backend);
    const [stopped, kept] = [vi.fn(), vi.fn()];
    const stop = store.listen(favoritesKey, stopped);
    store.listen(favoritesKey, kept);
    // Stops one of two listeners on the same key, so the test can tell ending one from ending
    // both.
    stop();
    void saveFavoriteTitles(store, ['Up']);
    announce(favoritesKey, '[]');
    announce();
    expect(stopped).not.toHaveBeenCalled();
    // Three calls: the write here, the other instance's write of this key, and the clearing, which
    // names no key.
    expect(kept).toHaveBeenCalledTimes(3);
  });
});

describe('the shared store', () => {
  it('loads the platform’s storage once and answers every caller with one store', async () => {
    const backend = memoryStorage({ [usernameKey]: '"ana"' });
    // The fake platform must be in place before the first call, as that is when the shared store
    // loads its storage.
    installFakePlatform({ storage: backend });
    // Both calls start before the load has finished, so they must share the load in progress; a
    // store remembered only after loading would be made twice.
    const [first, second] = await Promise.all([preferenceStore(), preferenceStore()]);
    expect(second).toBe(first);
    // A call made after loading gets the same store too, and the count below shows it did not load
    // again.
    expect(await preferenceStore()).toBe(first);
    expect(backend.loadAll).toHaveBeenCalledTimes(1);
    expect(first.readText(usernameKey)).toBe('ana');
  });
});
