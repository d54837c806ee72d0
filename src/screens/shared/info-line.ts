// The texts of the hero panel. Case mapping is the plain Unicode one, without a locale, so a
// title or category reads the same on every device ("acción" → "ACCIÓN").
import { lowerCase } from './category-word';
import { wholeMinutes } from './whole-numbers';

/** The selected title as the panel shows it. */
export const heroTitle = (title: string): string => title.toUpperCase();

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

/** A `duracion` that is not a whole number of seconds in digits is shown as received. */
const minutesOf = (duracion: string): string => wholeMinutes(duracion, 'digits') ?? duracion;

export const movieInfoLine = (item: MovieFacts): string =>
  `${item.anio} | ${item.clasificacion} | ${minutesOf(item.duracion)} min. | ${lowerCase(item.category)}`;

export const seriesInfoLine = (item: SeriesFacts): string =>
  `${item.anio} | Temporadas: ${item.temporadas} | ${lowerCase(item.category)}`;
