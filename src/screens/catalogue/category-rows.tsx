// The rows area: one row of posters per section category, each under the category's name, each
// a strip that scrolls across by itself. A row's posters are the items whose category holds the
// row's name, found only as far as the row is shown (a row of a large catalogue has thousands),
// and found ahead in idle moments.
import type { JSX } from 'solid-js';
import { TileRows } from '../../lists/tile-rows';
import type { TileContent } from '../../lists/tile-strip';
import { W } from '../../ui/screen';
import { posterPicture } from '../../api/pictures';
import { rowHeight, type CatalogueItem, type CategoryRowState } from './category-row-state';
import { prepareRowsWhenIdle } from './row-scheduling';

export const tileWidth = 82.25;
const tileHeight = 120;
/** The height of a row's name above its posters. */
const nameHeight = 36;

export function CategoryRows(props: {
  state: CategoryRowState<CatalogueItem>;
  height: number;
}): JSX.Element {
  const state = props.state;
  const members = (row: number, reach: number) => state.rowMembers(row, reach);
  /** The tile at `position` of a row: its item's poster, named by the title. */
  const posterTile = (row: number, position: number): TileContent => {
    const index = members(row, position + 1)[position]!;
    const item = state.fields.shownItems()[index]!;
    return { picture: posterPicture(item.poster), label: item.title, index };
  };
  return (
    <TileRows
      class="category-rows"
      rowClass="category-row"
      rowCount={() => state.fields.sectionCategories().length}
      rowLength={(row, reach) => members(row, reach).length}
      content={posterTile}
      version={state.fields.shownItems}
      rowHeight={() => rowHeight}
      tileTop={nameHeight}
      tileWidth={() => tileWidth}
      tileHeight={() => tileHeight}
      width={W}
      height={() => props.height}
      scroll={state.rowsController}
      strip={(row) => state.stripController(row)}
      rowsBeyond={0}
      header={(row) => (
        <div class="category-name" style={{ height: `${nameHeight}px` }}>
          {state.fields.sectionCategories()[row]?.category}
        </div>
      )}
      wideInset={state.instance.frame.posterInset > 1.5}
      fit="contain"
      onSelect={(index) => state.selectItem(index)}
      whileResting={(atRest) =>
        prepareRowsWhenIdle(
          state,
          () => Math.floor(state.rowsController.offset() / rowHeight),
          atRest,
        )
      }
    />
  );
}
