// The movie catalogue at 200 and at 20,000 movies, row for row: see lib/catalogue.mjs.
import { casesAtScales } from './lib/cases.mjs';
import { catalogueMetrics, openCatalogue } from './lib/catalogue.mjs';

export default casesAtScales(catalogueMetrics, openCatalogue);
