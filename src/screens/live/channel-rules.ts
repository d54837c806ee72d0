// Which channels a live screen lists and where: the service marks channels on and off by a text
// flag, and places them under categories by words inside their own category text.
import type { get_tv_channels } from '../../api/records';
import { categoryWord, lowerCase } from '../shared/category-word';

/** Listed only when the flag is exactly "1": "01", " 1" and "" are off, like "0". */
export function isActive(channel: get_tv_channels): boolean {
  return channel.status === '1';
}

/** A plain, case-blind substring test: "Deportes" takes "ppv DEPORTES 2". */
export function belongsTo(channel: get_tv_channels, categoryName: string): boolean {
  return belongsUnder(categoryName)(channel);
}

/** The belongs test of one category, for a long list tested against the same name. */
export function belongsUnder(categoryName: string): (channel: get_tv_channels) => boolean {
  const word = categoryWord(categoryName);
  return (channel) => word.in(channel.category);
}

/**
 * Where the channels under each name stand in one list, found once per name (case-blind, as
 * `belongsTo`): a drawer that opens one name more tests the list against that name alone, not
 * again against every name already open.
 */
export class ChannelsUnder {
  private lowered: readonly string[] | undefined;
  private readonly found = new Map<string, readonly number[]>();

  constructor(private readonly channels: readonly get_tv_channels[]) {}

  positions(name: string): readonly number[] {
    const key = lowerCase(name);
    let positions = this.found.get(key);
    if (!positions) {
      this.lowered ??= this.channels.map((channel) => lowerCase(channel.category));
      const word = categoryWord(name);
      const under: number[] = [];
      this.lowered.forEach(
        (category, position) => word.inLowered(category) && under.push(position),
      );
      positions = under;
      this.found.set(key, positions);
    }
    return positions;
  }
}

export const musicCategoryNames = [
  'Musica',
  'Conciertos',
  'Canales',
  'Travena Music',
  'Radio',
] as const;

const musicKeywords = musicCategoryNames.map(categoryWord);

/**
 * The music screen's list: each active channel once for every keyword its category holds, so a
 * "Musica y Radio" channel stands twice, side by side.
 */
export function musicChannelsOf(active: readonly get_tv_channels[]): get_tv_channels[] {
  return active.flatMap((channel) => {
    const category = lowerCase(channel.category);
    return musicKeywords.filter((word) => word.inLowered(category)).map(() => channel);
  });
}

/** The first channel of `channels` under `categoryName`, by index; -1 when none is. */
export function firstIndexUnder(
  channels: readonly get_tv_channels[],
  categoryName: string,
): number {
  return channels.findIndex((channel) => belongsTo(channel, categoryName));
}
