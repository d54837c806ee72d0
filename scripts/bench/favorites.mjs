// The favourites screen with 500 stored titles over 200 and 20,000 movies: interactive after
// the last answer (the profile list).
import { answerFloor } from './lib/bare-answer.mjs';
import { casesAtScales } from './lib/cases.mjs';
import { posterGrid } from './lib/lists.mjs';
import { openScreen, serviceTitles } from './lib/screens.mjs';

const storedCount = 500;

/** Titles spread over both catalogues, as many as stored, padded with titles found nowhere. */
async function storedTitles(ctx) {
  const titles = [
    ...(await serviceTitles(ctx, 'movies.php')),
    ...(await serviceTitles(ctx, 'series.php')),
  ];
  const step = Math.max(1, Math.floor(titles.length / storedCount));
  const chosen = titles.filter((_, i) => i % step === 0).slice(0, storedCount);
  while (chosen.length < storedCount) chosen.push(`Sin ficha ${chosen.length}`);
  return chosen;
}

/** Opens Favorites from the top bar with the titles stored; ready counts from the profiles. */
const openFavorites = async (ctx) =>
  openScreen(ctx, {
    via: ['[data-entry=FAVORITOS]'],
    screen: 'Favorites',
    shown: '[data-app-bar]',
    answer: '/api/profile.php',
    list: posterGrid,
    favorites: await storedTitles(ctx),
  });

const metrics = [
  {
    name: `favorites ready after the last answer, ${storedCount} stored`,
    unit: 'ms',
    // Beside the bare page's walk of the same lists, the screen matches the stored titles and
    // builds its grids: measured 4.0x to 7.4x at 200 movies, where the floor is some 12 to 17 ms
    // and moves with the machine, and 1.2x to 1.5x at 20,000, where the walk is most of it. The
    // limits fail a screen whose own work, its time beyond the floor, grows by two fifths at 200
    // and doubles at 20,000 (walking both catalogues once more would).
    maxRatio: { 1: 10, 100: 2 },
    // Two rows of ten posters show when the screen opens.
    floor: answerFloor({ files: ['movies.php', 'series.php', 'profile.php'], boxes: 20 }),
    measure: async ({ ready }) => ready,
  },
];

export default casesAtScales(metrics, openFavorites);
