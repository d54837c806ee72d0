// The movie catalogue at 200 and at 20,000 movies, row for row: see lib/catalogue.mjs. The held
// rows carry the bare page's step beside them.
import { heldFloor } from './lib/bare-floor.mjs';
import { catalogueCase } from './lib/catalogue.mjs';

const metrics = ['ready', 'right', 'down', 'quick', 'quickAlong', 'dom', 'posters'];
const held = new Set(['right', 'down']);

export default [1, 100].flatMap((scale) =>
  metrics.map((metric) => ({
    ...catalogueCase(metric, scale),
    ...(held.has(metric) ? { floor: heldFloor } : {}),
  })),
);
