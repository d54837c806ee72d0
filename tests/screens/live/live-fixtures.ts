// Stand-ins for the live screens' tests: a player that writes down what it is asked, and the
// channel and category records as the service sends them.
import { createSignal } from 'solid-js';
import type { LivePlayer, LivePlayerStatus, LiveSurface } from '../../../src/media/live-player';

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

/** A promise with its resolver, to hold an answer back. */
export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
