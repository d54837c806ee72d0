// The fifteen brand and studio pages by name, by a letter for the catalogue and the brand: M
// movies, S series, K kids studios. The route table reads this list without loading the pages.
export const brandPageNames = [
  'MNetflix',
  'MPrime',
  'MParamount',
  'MHBO',
  'MStarplus',
  'MAppletv',
  'SNetflix',
  'SPrime',
  'SParamount',
  'SHBO',
  'SStarplus',
  'SAppletv',
  'KDisney',
  'KDreamworks',
  'KPixar',
] as const;

export type BrandPageName = (typeof brandPageNames)[number];
