// Titles and descriptions that read like a real Spanish-language catalogue. Titles are unique
// across the whole catalogue, because favourites and search tell items apart by their title.
import * as words from './words.mjs';

/**
 * Touches the first letter only, so names and accents further on survive: "el dragón dormilón"
 * becomes "El dragón dormilón".
 */
const capitalise = (text) => text.charAt(0).toUpperCase() + text.slice(1);

/** One generator per catalogue build: `used` spans every section so no title repeats. */
export function makeWriter(random) {
  const used = new Set();
  const { pick } = random;

  // Records without checking, so callers must test `used` first; a title repeated within a
  // reserved list would pass unnoticed.
  const claim = (title) => {
    used.add(title);
    return title;
  };
  /** Keeps a new title; after a few repeats numbers it like a sequel ("… 2"). */
  const unique = (make) => {
    // Eight tries bound the work when a vocabulary is nearly used up; each failed try still
    // consumes random draws.
    for (let attempt = 0; attempt < 8; attempt++) {
      const title = make();
      if (!used.has(title)) return claim(title);
    }
    // Counts up from 2 until the numbered title is free: if "La noche oscura 2" is taken, the
    // result is "La noche oscura 3". The loop ends because `used` is finite.
    const base = make();
    let sequel = 2;
    while (used.has(`${base} ${sequel}`)) sequel++;
    return claim(`${base} ${sequel}`);
  };

  /**
   * Picks a form in proportion to how many titles it can make, so small forms (a handful of
   * exclamations) are not worn out into sequels while large ones are barely touched.
   */
  const weighted = (forms) => {
    const total = forms.reduce((sum, [size]) => sum + size, 0);
    return () => {
      // Walks the forms, subtracting sizes until the roll drops below zero. With sizes 10 and 30,
      // a draw of 0.5 gives 20, then 10, then -20, so the second form is chosen.
      let roll = random.next() * total;
      for (const [size, make] of forms) {
        roll -= size;
        if (roll < 0) return make();
      }
      // Reached only if rounding leaves the roll at or above zero after the last form.
      return forms[forms.length - 1][1]();
    };
  };

  // Lists of pairs need an index after `pick`: [0] and [1] are the masculine and feminine
  // adjective, and [0] of a person is the name.
  const { nounsMasculine: nm, nounsFeminine: nf, adjectives: adj, places, people } = words;
  const adjM = () => pick(adj)[0];
  const adjF = () => pick(adj)[1];
  // Each size is the product of the list lengths its form draws from, so a new slot in a template
  // needs its factor too. "El … de …" with an adjective weighs 40 × 16 × 30 = 19200, against 10
  // for the exclamations.
  const spanish = weighted([
    [nm.length * adj.length * places.length, () => `El ${pick(nm)} ${adjM()} de ${pick(places)}`],
    [nf.length * adj.length * places.length, () => `La ${pick(nf)} ${adjF()} de ${pick(places)}`],
    [people.length * nm.length * adj.length, () => `${pick(people)[0]} y el ${pick(nm)} ${adjM()}`],
    [people.length * nf.length * adj.length, () => `${pick(people)[0]} y la ${pick(nf)} ${adjF()}`],
    [nm.length * places.length, () => `El ${pick(nm)} de ${pick(places)}`],
    [nf.length * places.length, () => `La ${pick(nf)} de ${pick(places)}`],
    [nm.length * adj.length, () => `El ${pick(nm)} ${adjM()}`],
    [nf.length * adj.length, () => `La ${pick(nf)} ${adjF()}`],
    [nm.length * places.length, () => `Un ${pick(nm)} en ${pick(places)}`],
    [nf.length * places.length, () => `Una ${pick(nf)} en ${pick(places)}`],
    [nf.length, () => `Más allá de la ${pick(nf)}`],
    [nm.length, () => `Al otro lado del ${pick(nm)}`],
    [places.length, () => `Regreso a ${pick(places)}`],
    [
      words.whoVerbs.length * people.length,
      () => `¿Quién ${pick(words.whoVerbs)} a ${pick(people)[0]}?`,
    ],
    [words.exclamations.length, () => `¡${pick(words.exclamations)}!`],
  ]);

  const en = words.english;
  // The same weighting applies: "The Silent River" has 20 × 20 = 400 variants, while "Finding
  // Grace" has only 20 and is rarely chosen.
  const english = weighted([
    [en.adjectives.length * en.nouns.length, () => `The ${pick(en.adjectives)} ${pick(en.nouns)}`],
    [
      en.adjectives.length * en.nouns.length * en.places.length,
      () => `${pick(en.adjectives)} ${pick(en.nouns)} in ${pick(en.places)}`,
    ],
    [en.nouns.length * en.places.length, () => `The ${pick(en.nouns)} of ${pick(en.places)}`],
    [
      en.names.length * en.adjectives.length * en.nouns.length,
      () => `${pick(en.names)} and the ${pick(en.adjectives)} ${pick(en.nouns)}`,
    ],
    [en.names.length, () => `Finding ${pick(en.names)}`],
  ]);

  const { heroes, things, places: kidPlaces } = words.kids;
  const kids = weighted([
    [
      heroes.length * things.length * kidPlaces.length,
      () => {
        // Noun and adjective are taken as one pair because the adjective already agrees with its
        // noun; two separate picks would break that.
        const [thing, quality] = pick(things);
        return `${pick(heroes)} y ${thing} ${quality} en ${pick(kidPlaces)}`;
      },
    ],
    [heroes.length * things.length, () => `${pick(heroes)} y ${pick(things).join(' ')}`],
    [things.length, () => capitalise(pick(things).join(' '))],
    [heroes.length * kidPlaces.length, () => `${pick(heroes)} en ${pick(kidPlaces)}`],
    [heroes.length, () => `¡${pick(heroes)} al rescate!`],
    [heroes.length, () => `Las aventuras de ${pick(heroes)}`],
  ]);

  const { teams, competitions, grandPrix, legends } = words.sports;
  // Must equal the number of years `year` can return, both ends included: 2025 - 1995 + 1 = 31.
  const years = 31;
  const year = () => String(random.int(1995, 2025));
  // These forms return a title together with its labels, which `weighted` passes through
  // untouched. Sampling two teams without replacement stops a club from playing itself, hence the
  // factor teams × (teams - 1): 10 × 9 × 31 = 2790.
  const sports = weighted([
    [
      teams.length * (teams.length - 1) * years,
      () => {
        const [home, away] = random.sample(teams, 2);
        return { title: `Resumen: ${home} - ${away} (${year()})`, labels: ['Fútbol'] };
      },
    ],
    [
      competitions.length * years,
      () => ({ title: `Final de la ${pick(competitions)} ${year()}`, labels: ['Fútbol'] }),
    ],
    [
      grandPrix.length * years,
      () => ({ title: `Gran Premio de ${pick(grandPrix)} ${year()}`, labels: ['Fórmula 1'] }),
    ],
    [
      legends.length * people.length * words.surnames.length,
      () => {
        // The sport stays lower-case inside the title and is capitalised for the label, since
        // category names are written "Fútbol".
        const sport = pick(legends);
        const who = `${pick(people)[0]} ${pick(words.surnames)}`;
        return {
          title: `Leyendas del ${sport}: ${who}`,
          labels: [capitalise(sport), 'Documentales deportivos'],
        };
      },
    ],
  ]);

  const { openings, places: nightPlaces, subtitles } = words.adult;
  // The subtitled form is ten times larger (1680 against 168), so most adult titles carry a
  // subtitle.
  const adult = weighted([
    [openings.length * nightPlaces.length, () => `${pick(openings)} ${pick(nightPlaces)}`],
    [
      openings.length * nightPlaces.length * subtitles.length,
      () => `${pick(openings)} ${pick(nightPlaces)}: ${pick(subtitles)}`,
    ],
  ]);

  // The members are closures that never use `this`, so they can be handed over detached, as
  // buildSeries does with `writer.spanish`.
  return {
    /** Hand-written titles are claimed first so generated ones never take them. */
    reserve: (titles) => titles.forEach(claim),
    spanish: () => unique(spanish),
    english: () => unique(english),
    kids: () => unique(kids),
    adult: () => unique(adult),
    /** A sports title with the categories that fit it. */
    sports: () => {
      // Every attempt overwrites `labels`, and `unique` builds its result from the last attempt,
      // so title and labels belong together even when a sequel number is added.
      let labels = [];
      const title = unique(() => {
        const made = sports();
        labels = made.labels;
        return made.title;
      });
      return { title, labels };
    },
    // Descriptions skip `unique` and may repeat. The person's gender chooses the matching half of
    // the role pair.
    describe: () => {
      const [name, gender] = pick(people);
      const role = pick(words.roles)[gender === 'm' ? 0 : 1];
      return `${name}, ${role}, ${pick(words.events)}. ${pick(words.closings)}`;
    },
    describeKids: () => `${pick(heroes)} ${pick(words.kids.stories)}. Para toda la familia.`,
    describeAdult: () => pick(words.adult.lines),
    describeSports: (title) => `${title}. Las mejores jugadas, entrevistas y análisis.`,
  };
}
