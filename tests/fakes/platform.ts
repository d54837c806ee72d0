// The platform of the unit tests: storage in a plain object (encoded as the device keeps it), a
// device identifier the test sets, and a log that records. Installing it makes it the platform.
import { vi } from 'vitest';
import { setPlatform, type Platform, type StorageBackend } from '../../src/platform/platform';

/** Storage kept in `entries`, as encoded texts. */
export function memoryStorage(entries: Record<string, string> = {}) {
  return {
    entries,
    loadAll: vi.fn(async () => ({ ...entries })),
    save: vi.fn(async (key: string, encoded: string) => {
      entries[key] = encoded;
    }),
  } satisfies StorageBackend & { entries: Record<string, string> };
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
