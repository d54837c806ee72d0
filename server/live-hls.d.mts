/**
 * Turns a loop's VOD playlist into segments, from which a sliding live playlist is computed.
 */
export interface LoopSegment {
  uri: string;
  duration: number;
}

export function parseLoop(text: string): LoopSegment[];
export function livePlaylist(segments: LoopSegment[], nowSeconds: number, size?: number): string;
export function loadLoops(dir: string): Map<string, LoopSegment[]>;
