// The content records of the service. Each record is one table from JSON key to its column, in
// the order the keys are read; the record's fields come out in that same order. Every field is a
// text: a value the service sent is kept exactly, an absent or null one takes the default, and
// anything that is not a text under a key the table names fails the element (and so the request).
import * as v from 'valibot';
import { settings } from '../settings';
import { placeholder } from './pictures';

/** A key that must be text (or absent/null) but is not kept in the record. */
const dropped = { dropped: true } as const;
type Dropped = typeof dropped;

/** A key with no default: absent, null or non-text fails. */
interface RequiredColumn<F extends string> {
  required: F;
}
/** A key kept under another field name, with a default. */
interface RenamedColumn<F extends string> {
  as: F;
  fallback: string;
}
/** A plain default: the field is named as its JSON key. */
type Column = string | Dropped | RequiredColumn<string> | RenamedColumn<string>;

const required = <F extends string>(field: F): RequiredColumn<F> => ({ required: field });
const renamed = <F extends string>(field: F, fallback: string): RenamedColumn<F> => ({
  as: field,
  fallback,
});

type FieldName<K extends string, C> = C extends Dropped
  ? never
  : C extends RequiredColumn<infer F>
    ? F
    : C extends RenamedColumn<infer F>
      ? F
      : K;

type RecordOf<T extends Record<string, Column>> = {
  [K in keyof T & string as FieldName<K, T[K]>]: string;
};

const text = v.string();

function record<const T extends Record<string, Column>>(
  table: T,
): v.GenericSchema<unknown, RecordOf<T>> {
  const entries: v.ObjectEntries = {};
  const fields: [key: string, field: string][] = [];
  for (const [key, column] of Object.entries(table)) {
    if (typeof column === 'string') {
      entries[key] = v.nullish(text, column);
      fields.push([key, key]);
    } else if ('dropped' in column) {
      entries[key] = v.nullish(text);
    } else if ('required' in column) {
      entries[key] = text;
      fields.push([key, column.required]);
    } else {
      entries[key] = v.nullish(text, column.fallback);
      fields.push([key, column.as]);
    }
  }
  return v.pipe(
    v.object(entries),
    v.transform((checked) => {
      const out: Record<string, unknown> = {};
      for (const [key, field] of fields) out[field] = checked[key];
      return out as RecordOf<T>;
    }),
  );
}

const { poster, background } = placeholder;

export const get_profile = record({
  usuario: '000000',
  apodo: 'Usuario 000',
  avatar: '1',
  pin: settings.defaultPin,
});
export type get_profile = v.InferOutput<typeof get_profile>;

export const get_categories = record({
  categoria: required('category'),
  clave: required('code'),
});
export type get_categories = v.InferOutput<typeof get_categories>;

export const get_tv_channels = record({
  name: 'Desconocido',
  icon: poster,
  poster,
  url: 'N/A',
  date: 'N/A',
  category: 'N/A',
  page: 'N/A',
  subcat: dropped,
  status: '1',
  cve: dropped,
});
export type get_tv_channels = v.InferOutput<typeof get_tv_channels>;

/** The five item records share one table. */
const itemTable = {
  poster,
  category: 'N/A',
  titulo: renamed('title', 'Desconocido'),
  desc: 'No disponible.',
  bg: background,
  url: '#',
  anio: 'N/A',
  duracion: 'N/A',
  clasificacion: 'N/A',
} as const;

export const get_movies = record(itemTable);
export type get_movies = v.InferOutput<typeof get_movies>;
export const get_movieseng = record(itemTable);
export type get_movieseng = v.InferOutput<typeof get_movieseng>;
export const get_kidszone = record(itemTable);
export type get_kidszone = v.InferOutput<typeof get_kidszone>;
export const get_sports = record(itemTable);
export type get_sports = v.InferOutput<typeof get_sports>;
export const get_adults = record(itemTable);
export type get_adults = v.InferOutput<typeof get_adults>;

export const get_series = record({
  poster,
  category: 'N/A',
  titulo: renamed('title', 'Desconocido'),
  desc: 'No disponible.',
  bg: background,
  url: dropped,
  anio: 'N/A',
  temporadas: '1',
  cveserie: 'N/A',
});
export type get_series = v.InferOutput<typeof get_series>;

export const get_seriessub = record({
  poster,
  category: 'N/A',
  titulo: renamed('title', 'Desconocido'),
  desc: 'No disponible.',
  bg: dropped,
  url: dropped,
  anio: 'N/A',
  temporadas: '1',
  cveserie: 'N/A',
});
export type get_seriessub = v.InferOutput<typeof get_seriessub>;

export const get_chapters = record({
  cveserie: 'N/A',
  nombre: 'N/A',
  temporada: 'N/A',
  capitulo: dropped,
  sinopsis: 'N/A',
  poster,
  url: '#',
});
export type get_chapters = v.InferOutput<typeof get_chapters>;
