// A state's fields read at once into a plain object, for comparing many of them in one check.
import type { Fields } from '../../../src/screens/shared/state-fields';

export function valuesOf<T>(fields: Fields<T>): T {
  return Object.fromEntries(
    Object.entries(fields).map(([name, read]) => [name, (read as () => unknown)()]),
  ) as T;
}
