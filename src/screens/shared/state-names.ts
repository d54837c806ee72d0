// The names the product gives the states of a design's instances: each instance's state under
// its name with `State` after it (`MNetflixState`, `PeliculasState`), made from its table row.

/** `make` of each instance, under the name of the instance's state. */
export function statesByName<Name extends string, Make>(
  names: readonly Name[],
  make: (name: Name) => Make,
): Record<`${Name}State`, Make> {
  return Object.fromEntries(names.map((name) => [`${name}State`, make(name)])) as Record<
    `${Name}State`,
    Make
  >;
}
