// Stand-ins for the live screens' tests: a player that writes down what it is asked, a service
// that answers live_tv.php and categories.php, and a platform whose log is kept.
import { createSignal } from 'solid-js';
import { vi } from 'vitest';
import type { LivePlayer, LivePlayerStatus, LiveSurface } from '../../../src/media/live-player';
import { setPlatform, type Platform } from '../../../src/platform/platform';

/** A player that writes every call into `calls`, in the order they are made. */
export class FakePlayer implements LivePlayer {
  readonly calls: string[] = [];
  readonly status;
  private readonly setStatus;
  /** Answers of setOption by key; a key not here answers at once. */
  readonly optionAnswers = new Map<string, () => Promise<void>>();
  released = false;

  constructor() {
    [this.status, this.setStatus] = createSignal<LivePlayerStatus>('idle');
  }

  get surface(): LiveSurface {
    throw new Error('the fake player has no picture');
  }

  option(): number | undefined {
    return undefined;
  }

  setOption(group: number, key: string, value: number): Promise<void> {
    this.use();
    this.calls.push(`option ${group} ${key} ${value}`);
    return this.optionAnswers.get(key)?.() ?? Promise.resolve();
  }

  setDataSource(url: string): Promise<void> {
    this.use();
    this.calls.push(`source ${url}`);
    if (this.status() !== 'idle') return Promise.reject(new Error('the player is not idle'));
    if (url === '') return Promise.reject(new Error('the data source is empty'));
    this.setStatus('started');
    return Promise.resolve();
  }

  reset(): Promise<void> {
    this.use();
    this.calls.push('reset');
    this.setStatus('idle');
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.use();
    this.calls.push('release');
    this.released = true;
    this.setStatus('end');
    return Promise.resolve();
  }

  /** The data sources set so far. */
  sources(): string[] {
    return this.calls.filter((c) => c.startsWith('source ')).map((c) => c.slice('source '.length));
  }

  private use(): void {
    if (this.released) throw new Error('a released player was used');
  }
}

export interface Channel {
  name?: string;
  category?: string;
  url?: string;
  status?: string;
  [key: string]: string | undefined;
}

/** A channel as live_tv.php sends it; keys given as undefined are left out. */
export function channel(name: string, group: string, extra: Partial<Channel> = {}): Channel {
  const record: Channel = {
    name,
    category: group,
    url: `http://tv.test/${encodeURIComponent(name)}.m3u8`,
  };
  for (const [key, value] of Object.entries(extra)) {
    if (value === undefined) delete record[key];
    else record[key] = value;
  }
  return record;
}

export function category(name: string, code: string) {
  return { categoria: name, clave: code };
}

export interface ServiceAnswers {
  channels?: unknown;
  categories?: unknown;
  /** Files that fail (a rejected fetch). */
  failing?: string[];
  /** Milliseconds before each file answers. */
  delayMs?: Partial<Record<string, number>>;
}

/** Answers the two live files from JSON values; answers which files were asked, in order. */
export function serveLive(answers: ServiceAnswers): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const file = url.slice(url.lastIndexOf('/') + 1);
      asked.push(file);
      const delay = answers.delayMs?.[file];
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      if (answers.failing?.includes(file)) throw new TypeError('network down');
      const body = file === 'live_tv.php' ? answers.channels : answers.categories;
      return new Response(JSON.stringify(body ?? []), {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }),
  );
  return asked;
}

/** A platform for tests; answers the lines it logged. */
export function fakePlatform(overrides: Partial<Platform> = {}): string[] {
  const logged: string[] = [];
  setPlatform({
    keyOf: () => undefined,
    deviceId: () => Promise.resolve('test-device'),
    leaveApp: () => undefined,
    lockLandscape: () => Promise.resolve(),
    keepScreenOn: () => Promise.resolve(),
    storage: { loadAll: () => Promise.resolve({}), save: () => Promise.resolve() },
    log: (...parts) => logged.push(parts.map(String).join(' ')),
    ...overrides,
  });
  return logged;
}

/** A promise with its resolver, to hold an answer back. */
export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
