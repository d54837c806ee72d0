// The whole demo catalogue for one scale, built once and kept: the records of every endpoint.
import { buildChannels } from './channels.mjs';
import { buildItems } from './items.mjs';
import { ORIGIN } from './links.mjs';
import { makeRandom } from './random.mjs';
import { buildCategories } from './sections.mjs';
import { buildSeries } from './series.mjs';
import { makeWriter } from './titles.mjs';

export { ORIGIN };

export const demoAccount = { usuario: 'demo', password: '1234', pin: '1357' };

/** One profile per user of the service; the app picks the signed-in user's by exact name. */
const profiles = [
  { usuario: demoAccount.usuario, apodo: 'Ana Demo', avatar: '1', pin: demoAccount.pin },
  { usuario: 'carlos', apodo: 'Carlos Pérez', avatar: '2', pin: '2468' },
  // No PIN: the app's default PIN applies.
  { usuario: 'lucia', apodo: 'Lucía Gómez', avatar: '3' },
  // No nickname: the app's default nickname shows.
  { usuario: '000123', avatar: '4', pin: '1111' },
  // Differs from the demo user only in case, so it must never be taken for it.
  { usuario: 'Demo', apodo: 'Otra cuenta', avatar: '5', pin: '9999' },
];

/**
 * Records by endpoint name (the file name without ".php"). Picture and stream addresses start
 * with ORIGIN. Each scale draws from its own seed, so the answer depends on the scale alone.
 */
export function generateCatalogue(scale = 1) {
  const random = makeRandom(`travena-${scale}`);
  const writer = makeWriter(random);
  return {
    profile: profiles,
    categories: buildCategories(scale),
    live_tv: buildChannels(random, scale),
    ...buildItems(random, writer, scale),
    ...buildSeries(random, writer, scale),
  };
}

const cache = new Map();

/** The catalogue of a scale, generated on first use and kept for every later server. */
export function buildCatalogue(scale = 1) {
  if (!cache.has(scale)) cache.set(scale, generateCatalogue(scale));
  return cache.get(scale);
}
