// The fifteen brand and studio pages by name (`brandPages.MNetflix`), each the shared design over
// a fresh state of its row.
import type { JSX } from 'solid-js';
import { BrandGridPage } from './brand-grid-page';
import { brandStates } from './brand-grid-state';
import { brandPageNames, type BrandPageName } from './brands';

export const brandPages = Object.fromEntries(
  brandPageNames.map((name) => [
    name,
    () => <BrandGridPage makeState={(navigator) => brandStates[`${name}State`](navigator)} />,
  ]),
) as Record<BrandPageName, () => JSX.Element>;
