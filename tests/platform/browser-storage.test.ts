/*
 * Checks how preferences are kept in `localStorage`, alone and beneath the preference store, above
 * all when the storage fails. A fake storage that can be told to throw is passed in through a
 * function, since touching the real one may already throw. Loading happens once, when the store is
 * created; later reads come from its memory, and saves go to both. Changes made by other documents
 * arrive as storage events on a target that the test supplies, and they update that memory.
 */
import { describe, expect, it } from 'vitest';
import { browserStorage } from '../../src/platform/browser-storage';
import { createPreferenceStore, favoritesKey, usernameKey } from '../../src/store/preferences';

/** A localStorage stand-in; `broken` names the calls that throw, as a disabled or full one does. */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * Calls that fail for all keys, while `brokenKeys` makes just the reading of single entries
   * fail. Both are looked at on each call, so a test can break the storage after filling it.
   */
  broken = new Set<'getItem' | 'setItem' | 'key'>();
  brokenKeys = new Set<string>();

  get length() {
    return this.items.size;
  }
  key(index: number) {
    if (this.broken.has('key')) throw new DOMException('denied', 'SecurityError');
    // A `Map` keeps its insertion order, so walking the indexes from 0 to `length` meets each
    // entry once as long as nothing changes. Past the end the answer is null, as in a browser.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    if (this.broken.has('getItem') || this.brokenKeys.has(key)) throw new Error('unreadable');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Throws before the map is touched, so a failed write leaves the old value in place.
    if (this.broken.has('setItem')) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

describe('browserStorage', () => {
  it('keeps its entries under its own prefix and loads only those', async () => {
    const local = new FakeStorage();
    // Two near misses: this key begins with the same word but has no colon after it, and the next
    // one ends like a real entry under a foreign prefix. Neither may be loaded.
    local.items.set('travena-device-id', 'ffff');
    local.items.set('other:username', '"intruso"');
    const backend = browserStorage(() => local);
    await backend.save('username', '"ana"');
    await backend.save('favorites', '["Coco"]');
    // The backend adds the prefix and leaves the text alone; the inner quotes belong to the JSON
    // that it is given.
    expect(local.items.get('travena:username')).toBe('"ana"');
    expect(await backend.loadAll()).toEqual({ username: '"ana"', favorites: '["Coco"]' });
  });

  it('loads what it can read when one entry throws', async () => {
    const local = new FakeStorage();
    local.items.set('travena:username', '"ana"');
    local.items.set('travena:favorites', '["Coco"]');
    local.brokenKeys.add('travena:favorites');
    expect(await browserStorage(() => local).loadAll()).toEqual({ username: '"ana"' });
  });

  it.each([
    ['a missing localStorage', () => undefined as unknown as Storage],
    [
      'a disabled localStorage',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
    ],
  ])('with %s, loads nothing and rejects writes without throwing', async (_, storage) => {
    // Building the backend must not throw either, although the function it gets may do so or
    // return undefined.
    const backend = browserStorage(storage);
    expect(await backend.loadAll()).toEqual({});
    let saving: Promise<void> | undefined;
    // A plain throw and a rejected promise are told apart: the call itself has to return, and the
    // failure has to be in the promise it returned.
    expect(() => (saving = backend.save('username', '""'))).not.toThrow();
    await expect(saving).rejects.toBeDefined();
  });

  it('a full storage leaves the store with the new value and a false completion', async () => {
    const local = new FakeStorage();
    local.items.set('travena:favorites', '["Coco"]');
    local.broken.add('setItem');
    const store = await createPreferenceStore(browserStorage(() => local));
    // The failed write becomes `false` instead of a rejection. Memory has the new list and the
    // storage the old one, so the change lasts only as long as this store does.
    expect(await store.saveList(favoritesKey, ['Coco', 'Up'])).toBe(false);
    expect(store.readList(favoritesKey)).toEqual(['Coco', 'Up']);
    expect(store.readText(usernameKey)).toBeUndefined();
    expect(local.items.get('travena:favorites')).toBe('["Coco"]');
  });

  it('a storage whose keys cannot be listed loads nothing', async () => {
    const local = new FakeStorage();
    local.items.set('travena:username', '"ana"');
    // Without the keys no entry can be found, so everything is lost, unlike a single unreadable
    // entry, which costs just itself.
    local.broken.add('key');
    expect(await browserStorage(() => local).loadAll()).toEqual({});
  });
});

/** A storage event as the browser sends it to the other documents of the origin. */
const announce = (events: EventTarget, init: Partial<StorageEvent>) =>
  events.dispatchEvent(Object.assign(new Event('storage'), { key: null, newValue: null, ...init }));

describe('writes of another instance', () => {
  it('reach the store: a new value, a removal, a damaged value, a clear; other areas and keys do not', async () => {
    const local = new FakeStorage();
    local.items.set('travena:favorites', '["Coco"]');
    local.items.set('travena:username', '"ana"');
    const events = new EventTarget();
    const store = await createPreferenceStore(browserStorage(() => local, events));
    const favourites = () => store.readList(favoritesKey);

    // The fake storage itself still holds the old list, so the store must have taken the new one
    // from the event.
    announce(events, { key: 'travena:favorites', newValue: '["Coco","Up"]', storageArea: local });
    expect(favourites()).toEqual(['Coco', 'Up']);
    // The right key but another storage object, as `sessionStorage` would be. The event after it
    // has the right storage but lacks the prefix, and both must be ignored.
    announce(events, {
      key: 'travena:favorites',
      newValue: '["Otra"]',
      storageArea: new FakeStorage(),
    });
    announce(events, { key: 'favorites', newValue: '["Otra"]', storageArea: local });
    expect(favourites()).toEqual(['Coco', 'Up']);
    // A text cut off in the middle is not valid JSON. The list then counts as absent; the last
    // good one is not kept.
    announce(events, { key: 'travena:favorites', newValue: '["Co', storageArea: local });
    expect(favourites()).toBeUndefined();
    // A good value replaces the damaged one, which also gives the clear below something to remove.
    announce(events, { key: 'travena:favorites', newValue: '["Up"]', storageArea: local });
    announce(events, { key: 'travena:username', newValue: null, storageArea: local });
    expect([favourites(), store.readText(usernameKey)]).toEqual([['Up'], undefined]);
    // A null key means that all was cleared, whereas a null `newValue` with a key, as above,
    // removes one entry.
    announce(events, { key: null, storageArea: local });
    expect(favourites()).toBeUndefined();
  });

  it('a storage that throws when touched, as a disabled one does, is not followed', async () => {
    const events = new EventTarget();
    const local = new FakeStorage();
    let disabled = false;
    const store = await createPreferenceStore(
      browserStorage(() => {
        // The function is asked again after the start, so a storage can turn unreachable while the
        // store is in use.
        if (disabled) throw new DOMException('denied', 'SecurityError');
        return local;
      }, events),
    );
    await store.saveList(favoritesKey, ['Coco']);
    disabled = true;
    expect(() =>
      announce(events, { key: 'travena:favorites', newValue: '[]', storageArea: local }),
    ).not.toThrow();
    // The event carried an empty list, so the old one still being there shows that it was dropped
    // and not applied.
    expect(store.readList(favoritesKey)).toEqual(['Coco']);
  });
});
