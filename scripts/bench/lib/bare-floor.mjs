// The floors of the held rows and of the typed character: bare pages on the demo service that do
// only a step's essential work, with the same lists, measured by the same probe as the app's
// steps (the same key pacing, the same sampling between the steps). A held step moves the focus
// one tile and the view with it, building the tiles that come into view, their pictures decoded,
// and dropping those that leave; a typed character filters the titles the service sent and
// writes the rows in view. What the app adds to that is its own cost.
import { openBarePage } from './bare-page.mjs';
import { holdKey, percentile, pressKeys } from './keys.mjs';
import { posterList, searchResults } from './lists.mjs';

const heldSteps = 48;
/** The pictures the bare pages show, taken from the service's first movies and repeated. */
const pictureCount = 60;

/**
 * The lists' looks, at the app's sizes: catalogue tiles of 82 × 120 in rows 160 high, and search
 * rows 60 high in a list 920 × 358. Pictures and focus are drawn as the app draws them: the
 * picture as the tile's background, the focus a box beneath the tile or the colour of the
 * row's text.
 */
const looks = {
  posters: {
    list: '.poster-grid',
    view: { width: 960, height: 540 },
    place: { width: 82, height: 160 },
    style: `
      .poster-tile { position: absolute; width: 82px; height: 120px; padding: 1.5px; box-sizing: border-box;
        background: center / contain no-repeat content-box; }
      .poster-focus { position: absolute; width: 82px; height: 120px; background: #ff0; will-change: transform; }`,
  },
  rows: {
    list: '.search-results',
    view: { width: 920, height: 358 },
    place: { width: 920, height: 60 },
    style: `
      .search-row { position: absolute; left: 0; width: 100%; height: 60px; display: flex; gap: 16px; align-items: center; contain: strict; }
      .search-row-poster { width: 35px; height: 53px; background: center / cover no-repeat; }
      .search-row-text { display: flex; flex-direction: column; color: #fff; }
      .search-row-text.focused > span { color: #ff0; }`,
  },
};

/* oxlint-disable unicorn/consistent-function-scoping -- the script runs in the page, whole */
/**
 * The page's script: a list that keeps a tile for each place in view and one beyond each edge,
 * and on each arrow moves its focus and view, and builds the places that come (their pictures
 * decoded) and drops those that leave, as any list of thousands must. Answers the places'
 * labels once every picture is decoded.
 */
function bareList({ kind, rows, columns, place, view, pictures }) {
  const list = document.querySelector(kind === 'rows' ? '.search-results' : '.poster-grid');
  const track = list.firstElementChild;
  const focus = track.querySelector('.poster-focus');
  const labels = Array.from({ length: rows * columns }, (_, i) => `${i + 1}. Título`);
  // Held, so that the pictures stay decoded for the tiles that come.
  window.barePictures = pictures.map((address) => {
    const image = new Image();
    image.src = address;
    return image;
  });
  const make = (row, column) => {
    const picture = pictures[(row * columns + column) % pictures.length];
    const label = labels[row * columns + column];
    const tile = document.createElement('div');
    tile.style.left = `${column * place.width}px`;
    tile.style.top = `${row * place.height}px`;
    if (kind === 'rows') {
      tile.className = 'search-row';
      tile.innerHTML =
        `<div class="search-row-poster" style="background-image: url(&quot;${picture}&quot;)"></div>` +
        `<div class="search-row-text"><span class="search-row-title">${label}</span>` +
        '<span class="search-row-info">2024 | 13+ | Drama</span></div>';
    } else {
      tile.className = 'poster-tile';
      tile.setAttribute('aria-label', label);
      tile.style.backgroundImage = `url("${picture}")`;
    }
    return tile;
  };
  /** Tiles by "row,column". */
  const tiles = new Map();
  const near = (start, length, size, count) => [
    Math.max(0, Math.floor(start / size) - 1),
    Math.min(count - 1, Math.floor((start + length) / size) + 1),
  ];
  let at = { row: 0, column: 0 };
  let focusedText;
  const show = () => {
    // The view follows the focus, keeping it inside.
    const x = Math.max(0, (at.column + 1) * place.width - view.width);
    const y = Math.max(0, (at.row + 1) * place.height - view.height);
    track.style.transform = `translate(${-x}px, ${-y}px)`;
    const [top, bottom] = near(y, view.height, place.height, rows);
    const [left, right] = near(x, view.width, place.width, columns);
    for (const [key, tile] of tiles) {
      const [row, column] = key.split(',').map(Number);
      if (row >= top && row <= bottom && column >= left && column <= right) continue;
      tile.remove();
      tiles.delete(key);
    }
    for (let row = top; row <= bottom; row++) {
      for (let column = left; column <= right; column++) {
        const key = `${row},${column}`;
        if (tiles.has(key)) continue;
        const tile = make(row, column);
        tiles.set(key, tile);
        track.append(tile);
      }
    }
    if (kind === 'rows') {
      focusedText?.classList.remove('focused');
      focusedText = tiles.get(`${at.row},0`).querySelector('.search-row-text');
      focusedText.classList.add('focused');
    } else {
      focus.style.transform = `translate(${at.column * place.width}px, ${at.row * place.height}px)`;
      focus.dataset.focusRow = String(at.row);
      focus.dataset.focusPosition = String(at.column);
    }
  };
  const steps = { ArrowRight: [0, 1], ArrowLeft: [0, -1], ArrowDown: [1, 0], ArrowUp: [-1, 0] };
  addEventListener('keydown', (event) => {
    const [down, right] = steps[event.key] ?? [0, 0];
    const row = Math.min(rows - 1, Math.max(0, at.row + down));
    const column = Math.min(columns - 1, Math.max(0, at.column + right));
    at = { row, column };
    show();
  });
  show();
  return Promise.all(window.barePictures.map((image) => image.decode()))
    .then(() => Promise.all([...document.images].map((image) => image.decode())))
    .then(() => labels);
}
/* oxlint-enable unicorn/consistent-function-scoping */

/** A bare list with room for `heldSteps` steps of `key` and a view's width or height beyond. */
function shapeOf(kind, key) {
  if (kind === 'rows') return { rows: heldSteps + 8, columns: 1 };
  const across = key === 'ArrowRight' || key === 'ArrowLeft';
  return across ? { rows: 4, columns: heldSteps + 12 } : { rows: heldSteps + 4, columns: 12 };
}

/**
 * The floor of a held row: `heldSteps` repeats of `key` on a bare `kind` list ('posters' or
 * 'rows') long enough in that direction, their p95.
 * @returns {import('../../bench.mjs').BenchFloor}
 */
export function heldFloor(kind, key) {
  const look = looks[kind];
  const { rows, columns } = shapeOf(kind, key);
  return {
    name: `bare ${kind}, held ${key}, decoded pictures`,
    async run(ctx) {
      const { width, height } = look.view;
      const page = await openBarePage(
        ctx,
        `<!doctype html><style>body { margin: 0; background: #12194f; font: 13px sans-serif }
          ${look.list} { position: relative; width: ${width}px; height: ${height}px; overflow: hidden; contain: strict }
          .bare-track { position: relative; will-change: transform }${look.style}</style>
        <body><div class="${look.list.slice(1)}"><div class="bare-track">
          ${kind === 'posters' ? '<div class="poster-focus"></div>' : ''}</div></div></body>`,
      );
      const pictures = await moviePictures(page);
      const labels = await page.evaluate(bareList, {
        kind,
        rows,
        columns,
        place: look.place,
        view: look.view,
        pictures,
      });
      const list = kind === 'rows' ? searchResults(labels) : posterList(look.list);
      const { costs } = await holdKey(page, list, key, heldSteps);
      return percentile(costs, 0.95);
    },
  };
}

/** The poster addresses of the service's first movies, asked for from `page`. */
const moviePictures = (page) =>
  page.evaluate(async (count) => {
    const answer = await fetch('/api/movies.php', { method: 'POST' });
    return (await answer.json()).slice(0, count).map((movie) => movie.poster);
  }, pictureCount);

/* oxlint-disable unicorn/consistent-function-scoping -- the script runs in the page, whole */
/**
 * The page's script: a text field whose every change filters the service's movie titles (the
 * series' when no movie matches) by the lower-cased text, and writes the rows in view and the
 * count, as the search screen does.
 */
function bareSearch(rowsInView) {
  const field = document.querySelector('input');
  const list = document.querySelector('.search-results');
  const rows = Array.from({ length: rowsInView }, () => {
    const row = document.createElement('div');
    row.className = 'search-row';
    row.innerHTML =
      '<div class="search-row-text"><span class="search-row-title"></span>' +
      '<span class="search-row-info"></span></div>';
    row.style.top = `${list.children.length * 60}px`;
    list.append(row);
    return row;
  });
  const load = async (file) => {
    const answer = await fetch(`/api/${file}`, { method: 'POST' });
    const records = await answer.json();
    return { records, lowered: records.map((record) => record.titulo.toLowerCase()) };
  };
  return Promise.all([load('movies.php'), load('series.php')]).then(([movies, series]) => {
    const matching = ({ records, lowered }, needle) => {
      const found = [];
      lowered.forEach((title, i) => title.includes(needle) && found.push(records[i]));
      return found;
    };
    const write = () => {
      const needle = field.value.toLowerCase();
      const shownMovies = matching(movies, needle);
      const shown = shownMovies.length > 0 ? shownMovies : matching(series, needle);
      list.dataset.count = String(shown.length);
      rows.forEach((row, i) => {
        const record = shown[i];
        row.querySelector('.search-row-title').textContent = record?.titulo ?? '';
        row.querySelector('.search-row-info').textContent = record
          ? `${record.anio} | ${record.category}`
          : '';
      });
    };
    field.addEventListener('input', write);
    write();
  });
}

/* oxlint-enable unicorn/consistent-function-scoping */

/** The floor of the typed character: the same keys, as far apart, in the bare search page. */
export const typingFloor = (keys, gapMs) => ({
  name: 'bare field filtering the same titles, rows in view written',
  async run(ctx) {
    const { width, height } = looks.rows.view;
    const page = await openBarePage(
      ctx,
      `<!doctype html><style>body { margin: 0; background: #12194f; font: 13px sans-serif }
        input { width: ${width}px; height: 40px; margin: 20px 20px 0; border: none; color: #fff; background: #000 }
        .search-results { position: relative; width: ${width}px; height: ${height}px; margin: 20px; contain: strict }
        ${looks.rows.style}</style><body><input><div class="search-results"></div></body>`,
    );
    await page.evaluate(bareSearch, Math.ceil(height / looks.rows.place.height));
    await page.focus('input');
    const { costs } = await pressKeys(page, searchResults(), keys, { gapMs });
    return percentile(costs, 0.95);
  },
});
