// What the home menu leads to: its six panels and their tiles, as data. A tile names the screen
// it opens.
import type { PlainScreen } from '../../nav/route-table';

export type PanelName = 'liveTv' | 'movies' | 'series' | 'kids' | 'sports' | 'adults';

/** Which screen a correct adult PIN opens. */
export type AdultContent = 'livetv' | 'vod';

export type TileAction = { screen: PlainScreen } | { adult: AdultContent };

export interface PanelTile {
  /** The picture's name under /assets/, which also names the tile. */
  picture: string;
  action: TileAction;
}

export interface PanelSpec {
  title: string;
  /** One or two rows, laid out in this order; it is also the order of the tiles' focus nodes. */
  rows: PanelTile[][];
  /** Height of the box of the divider under the title. */
  dividerBox: number;
  /** Space between the divider and the first row. */
  gapAboveTiles: number;
  /** Space around each tile, and between neighbours. */
  tileMargin: number;
  tileGap: number;
  bottomInset: number;
}

const screen = (picture: string, name: PlainScreen): PanelTile => ({
  picture,
  action: { screen: name },
});

const brands = ['netflix', 'prime', 'paramount', 'hbo', 'starplus', 'appletv'] as const;
const brandNames = {
  netflix: 'Netflix',
  prime: 'Prime',
  paramount: 'Paramount',
  hbo: 'HBO',
  starplus: 'Starplus',
  appletv: 'Appletv',
} as const satisfies Record<(typeof brands)[number], string>;

/** The same brand picture opens the brand's movie page (M) or series page (S). */
const brandTiles = (catalogue: 'M' | 'S'): PanelTile[] =>
  brands.map((brand) => screen(brand, `${catalogue}${brandNames[brand]}`));

const movieBrands = brandTiles('M');
const seriesBrands = brandTiles('S');

export const panels: Record<PanelName, PanelSpec> = {
  liveTv: {
    title: 'TV EN VIVO',
    rows: [
      [
        screen('espanol', 'TvPlayerEsp'),
        screen('ingles', 'TvPlayerEng'),
        screen('inter', 'TvPlayerInter'),
        screen('music', 'TvPlayerMusic'),
      ],
    ],
    dividerBox: 50,
    gapAboveTiles: 0,
    tileMargin: 5,
    tileGap: 5,
    bottomInset: 80,
  },
  movies: {
    title: 'PELICULAS',
    rows: [
      [screen('peliculas', 'Peliculas'), screen('movies', 'Movies'), ...movieBrands.slice(0, 2)],
      movieBrands.slice(2),
    ],
    dividerBox: 30,
    gapAboveTiles: 10,
    tileMargin: 0,
    tileGap: 20,
    bottomInset: 0,
  },
  series: {
    title: 'SERIES',
    rows: [
      [screen('series', 'Series'), screen('doramas', 'SeriesSub'), ...seriesBrands.slice(0, 2)],
      seriesBrands.slice(2),
    ],
    dividerBox: 30,
    gapAboveTiles: 10,
    tileMargin: 0,
    tileGap: 20,
    bottomInset: 0,
  },
  kids: {
    title: 'KIDS ZONE',
    rows: [
      [
        screen('infantil', 'KidsZone'),
        screen('disney', 'KDisney'),
        screen('dreamworks', 'KDreamworks'),
        screen('pixar', 'KPixar'),
      ],
    ],
    dividerBox: 50,
    gapAboveTiles: 10,
    tileMargin: 5,
    tileGap: 20,
    bottomInset: 0,
  },
  sports: {
    title: 'DEPORTES',
    rows: [[screen('ppvsports', 'TvPlayerSport'), screen('vodsports', 'SportsVOD')]],
    dividerBox: 50,
    gapAboveTiles: 0,
    tileMargin: 5,
    tileGap: 20,
    bottomInset: 0,
  },
  adults: {
    title: 'ADULTOS (+18)',
    rows: [
      [
        { picture: 'adultslivetv', action: { adult: 'livetv' } },
        { picture: 'adultsvod', action: { adult: 'vod' } },
      ],
    ],
    dividerBox: 50,
    gapAboveTiles: 0,
    tileMargin: 5,
    tileGap: 20,
    bottomInset: 0,
  },
};

/** Layer order of the panels, the first drawn lowest. */
export const panelOrder: readonly PanelName[] = [
  'liveTv',
  'movies',
  'series',
  'kids',
  'sports',
  'adults',
];

export const tilesOf = (panel: PanelName): PanelTile[] => panels[panel].rows.flat();

/** The home grid's eight tiles: two that open screens and six that open the panels. */
export const homeTiles: readonly {
  picture: string;
  opens: { screen: PlainScreen } | { panel: PanelName };
}[] = [
  { picture: 'cat01', opens: { screen: 'Search' } },
  { picture: 'cat02', opens: { screen: 'Favorites' } },
  { picture: 'cat03', opens: { panel: 'liveTv' } },
  { picture: 'cat04', opens: { panel: 'movies' } },
  { picture: 'cat05', opens: { panel: 'series' } },
  { picture: 'cat06', opens: { panel: 'kids' } },
  { picture: 'cat07', opens: { panel: 'sports' } },
  { picture: 'cat08', opens: { panel: 'adults' } },
];
