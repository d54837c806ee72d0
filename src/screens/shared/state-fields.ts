// The one idiom of the screens' state classes: a typed table of fields, each a signal, read
// through `fields` and written only by the class through `set`.
//
// Why signals and not a Solid store: the field tables hold lists of tens of thousands of
// records, and a store hands out every record it reaches through a proxy, which a filter or a
// row walk over 20,000 titles pays for at every access. A signal holds the list as it is, and a
// change of one field repaints only what reads it. A state update is one `batch` over setters.
import { createSignal, type Accessor } from 'solid-js';

export type Fields<T> = { readonly [K in keyof T]: Accessor<T[K]> };
/**
 * Written as methods are, so that a state of particular records passes where a state of their
 * common shape is asked for: views only read, and only the class itself writes.
 */
type Setter<V> = { set(value: V): void }['set'];
export type FieldSetters<T> = { readonly [K in keyof T]: Setter<T[K]> };

/** Makes one signal per field of `initial`; returns the readers and the writers. */
export function createFields<T extends object>(initial: T): [Fields<T>, FieldSetters<T>] {
  const fields: Partial<Record<keyof T, Accessor<unknown>>> = {};
  const setters: Partial<Record<keyof T, (value: unknown) => void>> = {};
  for (const key of Object.keys(initial) as (keyof T)[]) {
    const [read, write] = createSignal<unknown>(initial[key]);
    fields[key] = read;
    // A function value would be taken for an updater by Solid's setter; wrap it.
    setters[key] = (value) => write(() => value);
  }
  return [Object.freeze(fields) as Fields<T>, Object.freeze(setters) as FieldSetters<T>];
}
