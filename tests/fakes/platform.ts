// The platform of the unit tests: storage in a plain object (encoded as the device keeps it), a
// device identifier the test sets, and a log that records. Installing it makes it the platform.
import { vi } from 'vitest';
import { setPlatform, type Platform, type StorageBackend } from '../../src/platform/platform';

export type MemoryStorage = ReturnType<typeof memoryStorage>;

/**
 * Storage kept in `entries`, as encoded texts. `writeElsewhere` stands for another instance of
 * the app writing (or, with undefined, removing) an entry of the same storage.
 */
export function memoryStorage(entries: Record<string, string> = {}) {
  const followers = new Set<(key: string, encoded: string | undefined) => void>();
  return {
    entries,
    loadAll: vi.fn(async () => ({ ...entries })),
    save: vi.fn(async (key: string, encoded: string) => {
      entries[key] = encoded;
    }),
    follow(changed: (key: string, encoded: string | undefined) => void) {
      followers.add(changed);
      return () => followers.delete(changed);
    },
    writeElsewhere(key: string, encoded: string | undefined) {
      if (encoded === undefined) delete entries[key];
      else entries[key] = encoded;
      for (const changed of followers) changed(key, encoded);
    },
  } satisfies StorageBackend & Record<string, unknown>;
}

/** The log, the device identifier and leaving stay fakes that record, for every test to read. */
export function installFakePlatform(
  overrides: Partial<Omit<Platform, 'log' | 'deviceId' | 'leaveApp'>> = {},
) {
  const storage = memoryStorage();
  const logged: string[] = [];
  const fake = {
    keyOf: () => undefined,
    deviceId: vi.fn(async () => 'device-1'),
    leaveApp: vi.fn(),
    lockLandscape: async () => undefined,
    keepScreenOn: async (_on: boolean) => undefined,
    log: vi.fn((...parts: unknown[]) => {
      logged.push(parts.map(String).join(' '));
    }),
    storage,
    ...overrides,
  } satisfies Platform;
  setPlatform(fake);
  return { platform: fake, stored: storage.entries, storage, logged };
}
