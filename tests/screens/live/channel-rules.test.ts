/*
 * Checks the rules that decide which live channels count as active, which belong to a category
 * name and which are music. Fixture channels pass through the API schema first, so the rules get
 * records in the shape the app uses. The belongs rule, a case-blind "contains", is also what the
 * indexed lookup and the music list are held to.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { get_tv_channels } from '../../../src/api/records';
import {
  ChannelsUnder,
  belongsTo,
  isActive,
  musicChannelsOf,
} from '../../../src/screens/live/channel-rules';
import { channel } from './live-fixtures';

const parseChannel = (json: object) => v.parse(get_tv_channels, json);

describe('active rule', () => {
  // A missing status counts as active, but an empty one does not; apart from that only the exact
  // text 1 passes. The fixture drops a key given as undefined.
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
  // The channel's category must contain the name, not the reverse, and word borders do not matter:
  // Radionovelas belongs to Radio.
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

describe('channels under the names of a drawer', () => {
  it('finds the channels of a name by the belongs rule, in list order', () => {
    const list = ['Deportes 2', 'Cine', 'ppv DEPORTES', 'Noticias'].map((category) =>
      parseChannel(channel('A', category)),
    );
    const under = new ChannelsUnder(list);
    expect(under.positions('deportes')).toEqual([0, 2]);
    expect(under.positions('Deportes 2')).toEqual([0]);
    expect(under.positions('Radio')).toEqual([]);
    // Every text contains the empty one, so an empty name finds the whole list.
    expect(under.positions('')).toEqual([0, 1, 2, 3]);
  });

  it('reads each channel once however many names open, one after another', () => {
    // 2,000 channels under 1,000 names; the drawer asks again for every open name as each opens.
    let reads = 0;
    const list = Array.from({ length: 2_000 }, (_, i) => ({
      ...parseChannel(channel(`Canal ${i}`, '')),
      // The getter replaces the parsed category and counts how often it is read.
      get category() {
        reads++;
        // The closing mark keeps Grupo 7 from also matching Grupo 70.
        return `Grupo ${i % 1_000} ·`;
      },
    }));
    const under = new ChannelsUnder(list);
    const names = Array.from({ length: 1_000 }, (_, k) => `Grupo ${k} ·`);
    // This makes 1 + 2 + … + 1,000 = 500,500 lookups, against 2,000 reads allowed.
    for (let open = 1; open <= names.length; open++) {
      for (const name of names.slice(0, open)) under.positions(name);
    }
    expect(reads).toBe(list.length);
    expect(under.positions('Grupo 7 ·')).toEqual([7, 1_007]);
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
    // Uno holds Musica and Radio, Cinco holds Canales and Conciertos, so both appear twice.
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
