// The movie catalogue at 200 and at 20,000 movies, row for row: see lib/catalogue.mjs.
import { catalogueCase } from './lib/catalogue.mjs';

const metrics = ['ready', 'right', 'down', 'dom', 'posters'];

export default [1, 100].flatMap((scale) => metrics.map((metric) => catalogueCase(metric, scale)));
