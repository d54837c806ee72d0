// The two series catalogues and the chapters of every series in them. The chapters screen lists
// seasons by text, so a long-running series with seasons "1" and "10" shows how labels that
// contain each other behave.
import { art, clips } from './links.mjs';
import { distinctNames } from './sections.mjs';
import { nounsFeminine, nounsMasculine } from './words.mjs';

/**
 * Drawn for roughly 35% of the generated main series and appended after the genres, so a category
 * reads like "Drama, Netflix". Showcase entries spell their labels out by hand.
 */
const brands = ['Netflix', 'Prime Video', 'Paramount+', 'HBO Max', 'Star+', 'Apple TV+'];

/**
 * Keys in the order the app reads them, "url" (a trailer the app never plays) included.
 * `seasons` and `chapters` only shape the chapter list and never reach the answer.
 */
function seriesRecord(id, series) {
  // Both pictures share one id and differ only in kind; the title travels in their addresses as
  // text for the drawing.
  const record = {
    poster: art('poster', id, series.titulo),
    category: series.category,
    titulo: series.titulo,
    desc: series.desc,
    bg: art('background', id, series.titulo),
    url: clips.mp4,
    anio: series.anio,
    temporadas: series.temporadas,
    cveserie: series.cveserie,
  };
  // Deleting after the build makes the key truly absent from the answer, not empty, and leaves the
  // other keys in order. "Operación Ñandú" loses "temporadas" this way.
  for (const key of series.omit ?? []) delete record[key];
  return record;
}

/**
 * `seasons` holds text labels and `chapters` is the count for each of them, so "Urgencias del Sur"
 * gets 10 × 3 = 30 chapters. `temporadas` is free text for display and need not be a number:
 * "Miniserie" goes with a single season.
 */
const seriesShowcase = [
  {
    titulo: 'Crónicas de Atacama',
    category: 'Documentales, Paramount+',
    desc: 'El desierto más seco del mundo contado por quienes lo habitan.',
    anio: '2022',
    temporadas: '1',
    cveserie: 'CRONICAS-ATACAMA',
    seasons: ['1'],
    chapters: 4,
  },
  {
    titulo: 'Operación Ñandú',
    category: 'Thriller, Apple TV+',
    desc: 'Una agente infiltrada en una red de contrabando en la frontera de Paraguay.',
    anio: '2024',
    cveserie: 'OPERACION-NANDU',
    seasons: ['1'],
    chapters: 6,
    omit: ['temporadas'],
  },
  {
    titulo: 'Los Álvarez',
    category: 'Comedia, Telenovelas, Star+',
    desc: 'Tres generaciones bajo el mismo techo y una única tele.',
    anio: '2015',
    temporadas: '2',
    cveserie: 'LOS-ALVAREZ',
    seasons: ['1', '2'],
    chapters: 5,
  },
  {
    titulo: 'Hermanos de sangre',
    category: 'Policiacas, Thriller, HBO Max',
    desc: 'Dos hermanos, uno inspector y otro fugitivo, se reencuentran en Bilbao.',
    anio: '2021',
    temporadas: 'Miniserie',
    cveserie: 'HERMANOS-SANGRE',
    seasons: ['1'],
    chapters: 6,
  },
  {
    titulo: 'La cocina de Begoña',
    category: 'Comedia, Prime Video',
    desc: 'Begoña reabre el restaurante familiar en San Sebastián con más deudas que clientes.',
    anio: '2019',
    temporadas: '3',
    cveserie: 'COCINA-BEGONA',
    seasons: ['1', '2', '3'],
    chapters: 4,
    // The second chapter has no synopsis yet, so the screen's "N/A" shows.
    emptySynopsis: { season: '1', chapter: 2 },
  },
  {
    titulo: 'Urgencias del Sur',
    category: 'Nuevas temporadas, Drama, Netflix',
    desc: 'Diez años de guardias, amores y despedidas en el hospital más antiguo de Málaga.',
    anio: '2014',
    temporadas: '10',
    cveserie: 'URGENCIAS-SUR',
    seasons: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    chapters: 3,
  },
];

const subShowcase = [
  {
    titulo: 'North Harbor',
    category: 'Series en VO, Británicas',
    desc: 'Versión original subtitulada. Un pueblo pesquero escocés guarda un crimen de 1974.',
    anio: '2023',
    temporadas: '2',
    cveserie: 'NORTH-HARBOR',
    seasons: ['1', '2'],
    chapters: 4,
  },
];

/**
 * The order of the random draws is part of the result: adding, removing or moving one changes
 * every value generated after it from the same seed. Codes are padded to four digits, so prefix
 * "S" gives "S0001", and "S10000" once the padding is outgrown.
 */
function generatedSeries(random, count, prefix, names, title, describe, withBrands) {
  const list = [];
  for (let i = 1; i <= count; i++) {
    const seasons = random.int(1, 4);
    // With `withBrands` false the test stops early and takes nothing from the generator; a brand
    // is drawn only after the chance succeeds.
    const labels = withBrands && random.chance(0.35) ? [random.pick(brands)] : [];
    list.push({
      titulo: title(),
      category: [...random.sample(names, random.int(1, 2)), ...labels].join(', '),
      desc: describe(),
      anio: String(random.int(1990, 2025)),
      temporadas: String(seasons),
      cveserie: `${prefix}${String(i).padStart(4, '0')}`,
      seasons: Array.from({ length: seasons }, (_, s) => String(s + 1)),
      chapters: random.int(3, 6),
    });
  }
  return list;
}

function episodeName(random, season, chapter) {
  // The pilot returns before any draw, so it uses up no randomness.
  if (season === '1' && chapter === 1) return 'Capítulo 1: Piloto';
  const name = random.chance(0.5)
    ? `El ${random.pick(nounsMasculine)}`
    : `La ${random.pick(nounsFeminine)}`;
  return `Capítulo ${chapter}: ${name}`;
}

/**
 * Emits seasons in their listed order with chapters counted from 1 in each, and ties every record
 * to its series through `cveserie`.
 */
function chaptersOf(random, writer, series) {
  const records = [];
  const id = series.cveserie.toLowerCase();
  for (const season of series.seasons) {
    for (let chapter = 1; chapter <= series.chapters; chapter++) {
      // The season is compared as text and the chapter as a number, so an `emptySynopsis` with
      // season 1 instead of "1" would never match. Series without the field stop at the first
      // comparison.
      const empty =
        series.emptySynopsis?.season === season && series.emptySynopsis.chapter === chapter;
      // The count before the push picks the clip, so mp4 and HLS alternate across season borders:
      // with five chapters a season, season 2 opens at index 5 and gets HLS.
      records.push({
        cveserie: series.cveserie,
        nombre: episodeName(random, season, chapter),
        temporada: season,
        capitulo: String(chapter),
        sinopsis: empty ? '' : writer.describe(),
        poster: art('background', `${id}-${season}-${chapter}`, `${series.titulo} T${season}`),
        url: records.length % 2 === 0 ? clips.mp4 : clips.hls,
      });
    }
  }
  return records;
}

export function buildSeries(random, writer, scale) {
  // Both hand-written lists must be reserved before anything is generated; otherwise a generated
  // title could equal one of them.
  writer.reserve([...seriesShowcase, ...subShowcase].map((series) => series.titulo));
  // At scale 1 this makes 20 generated series followed by the 6 showcase ones.
  const main = [
    ...generatedSeries(
      random,
      20 * scale,
      'S',
      distinctNames('2', scale),
      writer.spanish,
      writer.describe,
      true,
    ),
    ...seriesShowcase,
  ];
  const sub = [
    ...generatedSeries(
      random,
      10 * scale,
      'VO',
      distinctNames('19', scale),
      writer.english,
      () => `Versión original subtitulada. ${writer.describe()}`,
      false,
    ),
    ...subShowcase,
  ];
  // Chapters come last because they need both finished lists. One chapter list serves both
  // catalogues, so codes must differ between them; the prefixes "S" and "VO" keep the generated
  // ones apart.
  return {
    series: main.map((series) => seriesRecord(`s-${series.cveserie.toLowerCase()}`, series)),
    seriessub: sub.map((series) => seriesRecord(`s-${series.cveserie.toLowerCase()}`, series)),
    chapters: [...main, ...sub].flatMap((series) => chaptersOf(random, writer, series)),
  };
}
