// Everything that differs per device family sits behind this interface. Screens never touch
// window, localStorage or device APIs directly.

export type RemoteKey = 'up' | 'down' | 'left' | 'right' | 'select' | 'back';

/** Persistent key-value storage of encoded texts. Any call may throw or reject. */
export interface StorageBackend {
  /** Every stored entry, keys without the backend's own prefix. */
  loadAll(): Promise<Record<string, string>>;
  save(key: string, encoded: string): Promise<void>;
  /**
   * Hears the writes that another instance of the app (a second tab or window) makes to the same
   * storage: an entry's new encoded text, undefined when it was removed, or no key at all when
   * every entry was. Answers the call that stops it. A backend that no other instance shares
   * need not have it.
   */
  follow?(changed: (key: string | undefined, encoded: string | undefined) => void): () => void;
}

export interface Platform {
  /** The remote key an event stands for, or undefined for keys the app does not map. */
  keyOf(event: KeyboardEvent): RemoteKey | undefined;
  /** A random identifier made once per device and kept by the platform. */
  deviceId(): Promise<string>;
  /** Asks the system to close the app. */
  leaveApp(): void;
  /** Asks for landscape as the only orientation; may reject where the system refuses. */
  lockLandscape(): Promise<void>;
  /** Holds (true) or lets go of (false) a screen wake lock where the system has one. */
  keepScreenOn(on: boolean): Promise<void>;
  storage: StorageBackend;
  /** Console output: the app's only log. */
  log(...parts: unknown[]): void;
}

let current: Platform | undefined;

export function setPlatform(adapter: Platform): void {
  current = adapter;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not set: call setPlatform() at start-up');
  return current;
}
