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
    // The screen matches the stored titles against both catalogues and builds its grids where
    // the bare page only parses the lists: measured 2.9x at 200 movies and 4.3x at 20,000,
    // against a floor of some 25 ms. 8x leaves room for a floor that small moving with the
    // machine, and still catches a screen that doubles its work.
    maxRatio: 8,
    // Two rows of ten posters show when the screen opens.
    floor: answerFloor({ files: ['movies.php', 'series.php', 'profile.php'], boxes: 20 }),
    measure: async ({ ready }) => ready,
  },
];

export default casesAtScales(metrics, openFavorites);
