// A platform for state tests: storage in a plain object (encoded as the device keeps it), a
// device identifier the test sets, and a log that records.
import { vi } from 'vitest';
import { setPlatform, type Platform } from '../../src/platform/platform';

export function installFakePlatform() {
  const stored: Record<string, string> = {};
  const fake = {
    keyOf: () => undefined,
    deviceId: vi.fn(async () => 'device-1'),
    leaveApp: vi.fn(),
    lockLandscape: async () => undefined,
    keepScreenOn: async () => undefined,
    log: vi.fn(),
    storage: {
      loadAll: async () => ({ ...stored }),
      save: async (key: string, encoded: string) => {
        stored[key] = encoded;
      },
    },
  } satisfies Platform;
  setPlatform(fake);
  return { platform: fake, stored };
}
