// The texts of the hero panel. Case mapping is the plain Unicode one, without a locale, so a
// title or category reads the same on every device ("acción" → "ACCIÓN").

/** The selected title as the panel shows it. */
export const heroTitle = (title: string): string => title.toUpperCase();

/** Category texts are compared and shown in this case. */
export const lowerCase = (text: string): string => text.toLowerCase();

/**
 * The whole minutes of a duration in seconds written in decimal digits, rounded towards zero
 * (5400 and 5430 give "90", 59 gives "0"). Anything else is not a duration we can read, so it is
 * shown as received rather than hidden or guessed at.
 */
export function wholeMinutes(duracion: string): string {
  if (!/^[0-9]+$/.test(duracion)) return duracion;
  const quotient = String(Number(duracion) / 60);
  const dot = quotient.indexOf('.');
  return dot < 0 ? quotient : quotient.slice(0, dot);
}

export interface MovieFacts {
  anio: string;
  clasificacion: string;
  duracion: string;
  category: string;
}

export interface SeriesFacts {
  anio: string;
  temporadas: string;
  category: string;
}

export const movieInfoLine = (item: MovieFacts): string =>
  `${item.anio} | ${item.clasificacion} | ${wholeMinutes(item.duracion)} min. | ${lowerCase(item.category)}`;

export const seriesInfoLine = (item: SeriesFacts): string =>
  `${item.anio} | Temporadas: ${item.temporadas} | ${lowerCase(item.category)}`;
