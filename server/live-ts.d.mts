/**
 * Replays a transport-stream loop endlessly: indexLoop measures packet times and period, which
 * pace sending and feed shiftLoop's timestamp rewriting.
 */
export interface LoopIndex {
  count: number;
  times: Float64Array;
  period: number;
}

export function indexLoop(buffer: Uint8Array): LoopIndex;
/**
 * Pass the same counters map to successive passes; it is updated in place.
 */
export function shiftLoop(
  buffer: Uint8Array,
  period: number,
  pass: number,
  counters: Map<number, number>,
): Buffer;

export interface TsChannels {
  has(id: string): boolean;
  serve(
    req: import('node:http').IncomingMessage,
    res: import('node:http').ServerResponse,
    id: string,
  ): void;
  closeAll(): void;
  readonly openStreams: number;
}

export function createTsChannels(dir: string): TsChannels;
