/**
 * Types the demo catalogue as lists of string-only records keyed by endpoint name; buildCatalogue
 * keeps one per scale, while generateCatalogue generates again on each call.
 */
export type CatalogueRecord = Record<string, string>;

export type Catalogue = Record<
  | 'profile'
  | 'categories'
  | 'live_tv'
  | 'movies'
  | 'movieseng'
  | 'series'
  | 'seriessub'
  | 'chapters'
  | 'kidszone'
  | 'sports'
  | 'adults',
  CatalogueRecord[]
>;

export const ORIGIN: string;
export const demoAccount: { usuario: string; password: string; pin: string };
export function buildCatalogue(scale?: number): Catalogue;
export function generateCatalogue(scale?: number): Catalogue;
