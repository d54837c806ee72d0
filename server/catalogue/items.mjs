// The five on-demand catalogues that share one record shape: movies, the original-language movies,
// kids, sports and adult. Each is a run of generated titles followed by a few written by hand that
// carry the cases the app must handle (missing keys, "#" as address, brand words, near misses).
// The app shows the last record first, so the hand-written ones end the list.
import { art, clips } from './links.mjs';
import { distinctNames } from './sections.mjs';
import { ratings } from './words.mjs';

/**
 * Joined into a movie's category as whole names. The hand-written movies also use "PrimeVideo" and
 * "Apple", spellings that are not in this list, so generated titles cannot produce those near
 * misses from it.
 */
const brands = ['Netflix', 'Prime Video', 'Paramount+', 'HBO Max', 'Star+', 'Apple TV+'];
const studios = ['Disney', 'DreamWorks', 'Pixar'];
/**
 * Stands in for a `branded(...)` function where a catalogue adds no labels. It must return an
 * array, because `catalogue` spreads the result.
 */
const plain = () => [];

/** Keys in the order the app reads them; `omit` leaves optional keys out so defaults show. */
export function itemRecord(id, item) {
  // Minutes become a string of seconds: 104 gives "6240". Only a null or undefined `url` falls
  // back to the MP4 clip, so the "#" of a trailer without a stream is kept. `minutes` has no
  // fallback; leaving it out would give "NaN".
  const record = {
    poster: art('poster', id, item.titulo),
    category: item.category,
    titulo: item.titulo,
    desc: item.desc,
    bg: art('background', id, item.titulo),
    url: item.url ?? clips.mp4,
    anio: item.anio,
    duracion: String(item.minutes * 60),
    clasificacion: item.clasificacion,
  };
  // Deleting removes the key itself, where an unset field would stay as a key holding undefined.
  // It is also the one way to lose the pictures, which are built for every item: "El último tren a
  // Cádiz" drops `poster` and `bg` here.
  for (const key of item.omit ?? []) delete record[key];
  return record;
}

/**
 * Order matters: the last entry becomes the last record of `movies`, hence the first one the app
 * shows. A field that is left out needs its key in `omit` too, unless it is `url`, which has a
 * default.
 */
const movieShowcase = [
  {
    titulo: 'Próximamente: El faro',
    category: 'Estrenos, Suspenso',
    desc: 'El avance todavía no está disponible.',
    anio: '2025',
    minutes: 2,
    clasificacion: 'TP',
    url: '#',
  },
  {
    titulo: 'La casa del acantilado',
    category: 'Terror, HBO Max',
    desc: 'Una familia se muda a una casa aislada en la costa gallega. Las mareas traen algo más.',
    anio: '2021',
    minutes: 104,
    omit: ['clasificacion'],
  },
  {
    titulo: 'Órbita cero',
    category: 'Ciencia ficción, Paramount+',
    anio: '2023',
    minutes: 118,
    clasificacion: '+12',
    omit: ['desc'],
  },
  {
    titulo: 'Sueños de papel',
    category: 'Animación, Star+',
    desc: 'Una niña dibuja un mundo de papel que cobra vida cada noche.',
    minutes: 92,
    clasificacion: 'TP',
    omit: ['anio'],
  },
  {
    titulo: 'El último tren a Cádiz',
    category: 'Drama, Romance, Netflix',
    desc: 'Dos desconocidos comparten vagón en el último tren nocturno del verano de 1989.',
    anio: '2018',
    minutes: 121,
    clasificacion: '+12',
    omit: ['poster', 'bg'],
  },
  {
    titulo: 'Érase una vez en Úbeda',
    category: 'Comedia, PrimeVideo',
    desc: 'Un pueblo entero se disfraza de Hollywood para engañar a un productor americano.',
    anio: '2016',
    minutes: 97,
    clasificacion: '+7',
  },
  {
    titulo: 'Mañana será otro día',
    category: 'Romance, Apple',
    desc: 'Una pastelera de Lavapiés y un arquitecto danés no se ponen de acuerdo en nada.',
    anio: '2020',
    minutes: 101,
    clasificacion: '+7',
  },
  {
    titulo: 'Cazadores de estrellas',
    category: 'Ciencia ficción, Aventura, Star+, Netflix',
    desc: 'Una tripulación de chatarreros espaciales encuentra una señal que nadie debía oír.',
    anio: '2024',
    minutes: 133,
    clasificacion: '+12',
    url: clips.hls,
  },
  {
    titulo: 'El niño y la montaña',
    category: 'Drama, Aventura, Apple TV+',
    desc: 'Un niño del Pirineo aragonés acompaña a su abuelo en su última subida al Aneto.',
    anio: '2022',
    minutes: 99,
    clasificacion: 'TP',
  },
  {
    titulo: '¿Quién mató a Ñoño?',
    category: 'Comedia, Suspenso, Prime Video',
    desc: 'En una cena de antiguos alumnos aparece muerto el payaso de la clase. Todos mienten.',
    anio: '2019',
    minutes: 95,
    clasificacion: '+12',
  },
  {
    titulo: '¡Acción total!',
    category: 'Estrenos, Acción, Netflix',
    desc: 'Una escolta retirada tiene veinticuatro horas para cruzar Madrid con un testigo.',
    anio: '2025',
    minutes: 112,
    clasificacion: '+16',
    url: clips.hls,
  },
];

const englishShowcase = [
  {
    titulo: 'The Quiet Hour',
    category: 'Estrenos en VO, Drama',
    desc: 'Versión original subtitulada. Una locutora de radio recibe cada noche la misma llamada.',
    anio: '2024',
    minutes: 108,
    clasificacion: '+12',
  },
];

/**
 * Two entries carry studio words next to ordinary categories, and the first has two studios at
 * once, as `branded(studios)` can also produce.
 */
const kidsShowcase = [
  {
    titulo: 'El pingüino que quería volar',
    category: 'Animación, Disney, Pixar',
    desc: 'Pipo no se resigna: algún día volará sobre el hielo. Para toda la familia.',
    anio: '2021',
    minutes: 88,
    clasificacion: 'TP',
  },
  {
    titulo: '¡Lola y la ballena cantarina!',
    category: 'Aventuras, DreamWorks',
    desc: 'Lola descubre que las ballenas cantan canciones que cuentan el futuro.',
    anio: '2023',
    minutes: 84,
    clasificacion: 'TP',
  },
  {
    titulo: 'Nico en la luna',
    category: 'Animación, Aventuras, Disney',
    desc: 'Un cohete de cartón, un perro valiente y un viaje de ida y vuelta a la luna.',
    anio: '2020',
    minutes: 79,
    clasificacion: 'TP',
  },
];

const sportsShowcase = [
  {
    titulo: 'Fútbol: la final del siglo',
    category: 'Fútbol, Documentales deportivos',
    desc: 'Noventa minutos y una prórroga que cambiaron para siempre el fútbol sudamericano.',
    anio: '2019',
    minutes: 96,
    clasificacion: 'TP',
  },
];

const adultShowcase = [
  {
    titulo: 'Noches de Ibiza',
    category: 'Romance +18',
    desc: 'Un verano, un hotel blanco frente al mar y un secreto entre dos hermanas.',
    anio: '2017',
    minutes: 94,
    clasificacion: '+18',
  },
];

/** Generated items, then the hand-written ones. */
function catalogue(random, { prefix, count, names, namesPerItem = 2, labels, make, showcase }) {
  const records = [];
  // The order of the random draws is part of the result: `make` first, then the category names,
  // the year, and the length and rating if `make` gave none. Adding, removing or moving a draw
  // changes the records that follow, in later catalogues too, since they share one generator.
  for (let i = 0; i < count; i++) {
    const made = make();
    // The default of 2 gives the bounds 1 and 2, so an item gets at least one section name. With
    // 0, as for sports, both bounds are 0 and the category comes from the labels alone.
    const chosen = random.sample(names, random.int(Math.min(1, namesPerItem), namesPerItem));
    // The Set drops a label that repeats a chosen name and keeps first-seen order: "Drama" and
    // "Acción" with the label "Netflix" give "Drama, Acción, Netflix".
    const category = [...new Set([...chosen, ...labels(made)])].join(', ');
    // Ids count from 1 while `i` counts from 0, so "p-1" plays the MP4 clip, "p-2" the HLS one,
    // and so on in turn.
    records.push(
      itemRecord(`${prefix}-${i + 1}`, {
        titulo: made.titulo,
        category,
        desc: made.desc,
        url: i % 2 === 0 ? clips.mp4 : clips.hls,
        anio: String(random.int(1972, 2025)),
        minutes: made.minutes ?? random.int(78, 150),
        clasificacion: made.clasificacion ?? random.pick(ratings),
      }),
    );
  }
  // The "h" keeps these ids apart from the generated ones: "p-h1" beside "p-1". Nothing is drawn
  // at random here, and the number of these records does not grow with the scale.
  showcase.forEach((item, i) => records.push(itemRecord(`${prefix}-h${i + 1}`, item)));
  return records;
}

export function buildItems(random, writer, scale) {
  // All five lists are reserved before the first title is drawn, because one writer serves every
  // catalogue: a kids title has to be known while the movies are still being generated.
  for (const list of [
    movieShowcase,
    englishShowcase,
    kidsShowcase,
    sportsShowcase,
    adultShowcase,
  ]) {
    writer.reserve(list.map((item) => item.titulo));
  }
  /** About a third of the titles carry one or more brand or studio words. */
  const branded = (words) => () =>
    random.chance(0.35) ? random.sample(words, random.int(1, 2)) : [];

  // The catalogues are generated in the order written here, each continuing the same random
  // sequence, so swapping two of them changes their contents. At scale 1 `movies` holds 200
  // generated and 11 hand-written records, 211 in all; at scale 2 it holds 411.
  return {
    movies: catalogue(random, {
      prefix: 'p',
      count: 200 * scale,
      names: distinctNames('1', scale),
      labels: branded(brands),
      // Gives neither minutes nor a rating, so `catalogue` draws them: a length between 78 and 150
      // minutes and one of `ratings`.
      make: () => ({ titulo: writer.spanish(), desc: writer.describe() }),
      showcase: movieShowcase,
    }),
    movieseng: catalogue(random, {
      prefix: 'vo',
      count: 50 * scale,
      names: distinctNames('11', scale),
      labels: plain,
      make: () => ({ titulo: writer.english(), desc: `Versión original. ${writer.describe()}` }),
      showcase: englishShowcase,
    }),
    kidszone: catalogue(random, {
      prefix: 'k',
      count: 40 * scale,
      names: distinctNames('12', scale),
      labels: branded(studios),
      // Supplying the length and rating here means the fallbacks in `catalogue` are not evaluated,
      // so they use up no random draw.
      make: () => ({
        titulo: writer.kids(),
        desc: writer.describeKids(),
        minutes: random.int(22, 95),
        clasificacion: 'TP',
      }),
      showcase: kidsShowcase,
    }),
    sports: catalogue(random, {
      prefix: 'd',
      count: 30 * scale,
      names: distinctNames('14', scale),
      // A match summary belongs under its sport only, so the title decides the categories.
      namesPerItem: 0,
      // Reads the labels that `make` returned with the title. They serve only to build the
      // category; `catalogue` does not pass them on to the record.
      labels: (made) => made.labels,
      // The title is drawn once and handed to `describeSports`, so the summary, the title and the
      // labels all belong to the same event.
      make: () => {
        const { title, labels } = writer.sports();
        return {
          titulo: title,
          labels,
          desc: writer.describeSports(title),
          minutes: random.int(8, 120),
          clasificacion: 'TP',
        };
      },
      showcase: sportsShowcase,
    }),
    adults: catalogue(random, {
      prefix: 'a',
      count: 20 * scale,
      names: distinctNames('17', scale),
      labels: plain,
      make: () => ({ titulo: writer.adult(), desc: writer.describeAdult(), clasificacion: '+18' }),
      showcase: adultShowcase,
    }),
  };
}
