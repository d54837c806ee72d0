// The favourites screen with 500 stored titles over 200 and 20,000 movies: interactive after
// the last answer (the profile list).
import { openFavorites } from './lib/saved-and-search.mjs';

const scales = { 1: '200 movies', 100: '20,000 movies' };
const storedCount = 500;

/** Titles spread over both catalogues, as many as stored, padded with titles found nowhere. */
async function storedTitles(ctx) {
  const titles = [];
  for (const file of ['movies.php', 'series.php']) {
    const answer = await fetch(ctx.url(`/api/${file}`), { method: 'POST' });
    for (const record of await answer.json()) titles.push(record.titulo);
  }
  const step = Math.max(1, Math.floor(titles.length / storedCount));
  const chosen = titles.filter((_, i) => i % step === 0).slice(0, storedCount);
  while (chosen.length < storedCount) chosen.push(`Sin ficha ${chosen.length}`);
  return chosen;
}

export default [1, 100].map((scale) => ({
  name: `favorites ready after the last answer, ${storedCount} stored (${scales[scale]})`,
  unit: 'ms',
  budget: 1000,
  runs: 3,
  scale,
  async run(ctx) {
    const { ready } = await openFavorites(ctx, await storedTitles(ctx));
    return ready;
  },
}));
