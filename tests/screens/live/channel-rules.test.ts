/*
 * Checks the text rules that decide which channels a live screen lists: whether a channel is
 * active, whether its category fits a name, and which ones count as music. The fixtures' raw
 * records first go through get_tv_channels, so the rules get them parsed.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { get_tv_channels } from '../../../src/api/records';
import { belongsTo, isActive, musicChannelsOf } from '../../../src/screens/live/channel-rules';
import { channel } from './live-fixtures';

const parseChannel = (json: object) => v.parse(get_tv_channels, json);

describe('active rule', () => {
  // The status is compared as exact text, neither trimmed nor read as a number; a channel without
  // the key counts as active.
  it.each([
    ['1', true],
    [undefined, true],
    ['0', false],
    ['01', false],
    ['', false],
    [' 1', false],
    ['1 ', false],
  ])('status %j is active: %s', (status, active) => {
    expect(isActive(parseChannel(channel('A', 'Noticias', { status })))).toBe(active);
  });
});

describe('belongs rule', () => {
  // Case is ignored, and the name must lie within the channel's category, not the other way round:
  // Radionovelas contains Radio.
  it.each([
    ['DEPORTES', 'Deportes', true],
    ['Deportes 2', 'Deportes', true],
    ['ppv deportes', 'Deportes', true],
    ['Deportes', 'Deportes 2', false],
    ['Noticias 24 horas', 'Noticias', true],
    ['Noticias 24 horas', 'Noticias 24', true],
    ['Radionovelas', 'Radio', true],
    ['Cine', 'Deportes', false],
  ])('a channel of %j belongs to %j: %s', (channelCategory, name, belongs) => {
    expect(belongsTo(parseChannel(channel('A', channelCategory)), name)).toBe(belongs);
  });
});

describe('music channels', () => {
  it('lists a channel once per music word its category holds, side by side, in channel order', () => {
    const active = [
      channel('Uno', 'Musica y Radio'),
      channel('Dos', 'TRAVENA MUSIC'),
      channel('Tres', 'Noticias'),
      channel('Cuatro', 'Radionovelas'),
      channel('Cinco', 'Canales de conciertos'),
    ].map(parseChannel);
    expect(musicChannelsOf(active).map((c) => c.name)).toEqual([
      'Uno',
      'Uno',
      'Dos',
      'Cuatro',
      'Cinco',
      'Cinco',
    ]);
  });

  it('finds nothing when no category holds a music word', () => {
    expect(musicChannelsOf([parseChannel(channel('A', 'Cine'))])).toEqual([]);
  });
});
