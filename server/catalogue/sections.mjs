// The categories of every section code, in drawer order. Each screen keeps the categories whose
// code equals its own exactly, so a few near-miss codes ("01", " 1") ride along to show that
// nothing looser than text equality is used.

const list = (text) => text.split('|');

/**
 * base: shown at every scale (a repeated name is kept on purpose: two rows with one name);
 * extra: added as the scale grows, `growth` more per step of the square root of the scale.
 */
export const sections = {
  1: {
    base: list(
      'Estrenos|Acción|Comedia|Drama|Terror|Ciencia ficción|Animación|Suspenso|Romance|Aventura|' +
        'Documentales|Comedia',
    ),
    extra: list(
      'Fantasía|Misterio|Crimen|Bélicas|Western|Musicales|Biografías|Historia|Cine negro|Familia|' +
        'Cine de autor|Clásicos|Cine mexicano|Cine argentino|Cine español|Cine colombiano|' +
        'Cine chileno|Cine francés|Cine italiano|Cine coreano|Cine japonés|Artes marciales|' +
        'Superhéroes|Policiacas|Catástrofes|Deportivas|Juveniles|Navideñas|Zombis|Vampiros|' +
        'Espionaje|Thriller psicológico|Road movies|Comedia negra|Drama judicial|' +
        'Drama histórico|Cine independiente|Óperas primas|Premiadas|Años 60|Años 70|Años 80|' +
        'Años 90|Cine mudo|Hechos reales|Adaptaciones literarias|Cine de barrio|Sátira|' +
        'Viajes en el tiempo|Robos y atracos|Naturaleza|Gastronomía|Mitología|Cine polaco|' +
        'Cine brasileño|Cine peruano',
    ),
    growth: 6,
  },
  11: {
    base: list('Estrenos en VO|Acción|Comedia|Drama|Terror|Clásicos de Hollywood|Ciencia ficción'),
    extra: list('Oscar|Cine independiente|Thriller|Western|Musicales|Biografías|Animación|Crimen'),
    growth: 2,
  },
  2: {
    base: list(
      'Nuevas temporadas|Drama|Comedia|Policiacas|Thriller|Animación|Documentales|Telenovelas',
    ),
    extra: list('Ciencia ficción|Fantasía|Juveniles|Históricas|Médicas|Miniseries|True crime'),
    growth: 2,
  },
  19: {
    base: list('Series en VO|Miniseries|Anime|Sitcoms|Británicas|Clásicas'),
    extra: list('Coreanas|Nórdicas|Ciencia ficción|Drama|Comedia|Policiacas'),
    growth: 1,
  },
  12: {
    base: list('Animación|Aventuras|Canciones|Preescolar|Películas familiares|Dibujos clásicos'),
    extra: list('Princesas|Superhéroes|Animales|Aprender jugando|Navidad'),
    growth: 1,
  },
  14: {
    base: list('Fútbol|Tenis|Baloncesto|Fórmula 1|Ciclismo|Boxeo|Documentales deportivos'),
    extra: list('Atletismo|Natación|Golf|Rugby|Vóley|Pádel'),
    growth: 1,
  },
  17: {
    base: list('Romance +18|Erótico|Clásicos +18|Noche'),
    extra: list('Estrenos +18|Series +18|Cortos +18'),
    growth: 1,
  },
  6: {
    base: list('Noticias|Entretenimiento|Deportes|Infantiles|Cine y series|Cultura|Regionales'),
    extra: list('Cocina|Viajes|Religiosos|Compras'),
    growth: 1,
  },
  15: {
    base: list('Noticias internacionales|Series en inglés|Documentales|Cine en inglés'),
    extra: list('Realities|Ciencia|Naturaleza'),
    growth: 1,
  },
  18: {
    base: list('Latinoamérica|Europa|Asia|Noticias del mundo'),
    extra: list('África|Oriente Medio|Oceanía'),
    growth: 1,
  },
  5: { base: list('Adultos|Adultos Premium'), extra: list('Adultos Clásicos'), growth: 1 },
  16: {
    // "Eventos PPV" has no channel on purpose: the sports screen shows its empty-list message.
    base: list('Fútbol|Tenis|Motor|Baloncesto|Lucha libre|Eventos PPV'),
    extra: list('Ciclismo|Golf|Hípica'),
    growth: 1,
  },
};

/** Categories whose code only looks like a screen's, placed after the section they resemble. */
const nearMisses = {
  1: [
    ['Estrenos 2025', '01'],
    ['Cine de verano', ' 1'],
  ],
  5: [['Adultos VIP', '05']],
  15: [['Noticias 24h', '150']],
  6: [['Canales locales', '6 ']],
};

/** The category names of a code at a scale, in drawer order, repeats included. */
export function sectionNames(code, scale) {
  const { base, extra, growth } = sections[code];
  const added = Math.round(growth * (Math.sqrt(scale) - 1));
  return [...base, ...extra.slice(0, Math.max(0, added))];
}

/** The same names without repeats: what item categories are drawn from. */
export function distinctNames(code, scale) {
  return [...new Set(sectionNames(code, scale))];
}

export function buildCategories(scale) {
  const records = [];
  for (const code of Object.keys(sections)) {
    for (const name of sectionNames(code, scale)) records.push({ categoria: name, clave: code });
    for (const [name, near] of nearMisses[code] ?? [])
      records.push({ categoria: name, clave: near });
  }
  return records;
}
