// The drawer of a catalogue page: one entry per section category; an entry slides its row to the
// top of the rows area. While it is open the page under it takes no focus. Only the entries in or
// near view are built, so a section of any size opens at once.
import { Show, type JSX } from 'solid-js';
import { Icon } from '../../ui/icons';
import { LazyColumn } from '../../lists/lazy-column';
import { ScrollPosition } from '../../lists/scroll-position';
import { onLayer } from '../../ui/layers';
import { H } from '../../ui/screen';
import { colour, css } from '../../ui/theme';
import type { CatalogueItem, CategoryRowState } from './category-row-state';

/**
 * Left padding takes 5 of these 200 pixels, so the column of entries is given 195.
 */
export const drawerWidth = 200;
const drawerInset = 5;
/**
 * Serves both as the column's row spacing and as each button's height. The two must agree, or
 * entries would overlap or leave gaps: entry 3 starts at 96, where entry 2 ends.
 */
const entryHeight = 32;

export function CategoryDrawer(props: {
  state: CategoryRowState<CatalogueItem>;
  /**
   * True while the drawer slides out: the page keeps it mounted until its timer ends, and
   * `lrud-ignore` keeps arrow keys from landing on entries that are about to go.
   */
  closing: boolean;
  /**
   * Receives the entry's index in `sectionCategories`, not the row to scroll to. The page's state
   * maps it to the first row of the same name, so if entries 0 and 2 share a name, pressing 2
   * scrolls to row 0.
   */
  onEntry: (entry: number) => void;
  onClose: () => void;
}): JSX.Element {
  const state = props.state;
  // Belongs to this mount, unlike the page's own row positions, which live in the state. Reopening
  // during the slide-out keeps the mounted drawer and so this position too.
  const scroll = new ScrollPosition();
  return (
    <>
      <div
        class="catalogue-scrim"
        classList={{ closing: props.closing }}
        onClick={() => props.onClose()}
        style={{
          position: 'absolute',
          inset: 0,
          background: css(0xff000000, 0.54),
          ...onLayer('drawer'),
        }}
      />
      <div
        class="catalogue-drawer"
        classList={{ closing: props.closing, 'lrud-ignore': props.closing }}
        data-drawer
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${drawerWidth}px`,
          background: colour.pageBlue,
          'padding-left': `${drawerInset}px`,
          'box-shadow': '2px 0 12px rgba(0, 0, 0, 0.5)',
          ...onLayer('drawer'),
        }}
      >
        <LazyColumn
          rows={state.fields.sectionCategories().length}
          rowHeight={entryHeight}
          topInset={0}
          width={drawerWidth - drawerInset}
          height={H()}
          scroll={scroll}
        >
          {(entry) => (
            <Show when={state.fields.sectionCategories()[entry]}>
              {(category) => {
                // Looked up at each call because a load replaces the whole node list. The list is
                // set in one batch with the categories, one node per category, so an entry's index
                // fits both.
                const node = () => state.fields.categoryFocusNodes().at(entry);
                // A function, so that icon and text change colour together as focus comes and
                // goes; without a node the entry stays white.
                const ink = () => (node()?.hasFocus() ? colour.focusYellow : '#fff');
                return (
                  <button
                    type="button"
                    class="drawer-entry"
                    data-entry={entry}
                    ref={(element) => node()?.ref(element)}
                    onClick={() => props.onEntry(entry)}
                    style={{
                      display: 'flex',
                      'align-items': 'center',
                      width: '100%',
                      height: `${entryHeight}px`,
                      padding: '0 8px',
                      'text-align': 'left',
                      color: ink(),
                    }}
                  >
                    <Icon name="connectedTv" size={14} color={ink()} />
                    <span
                      style={{
                        'margin-left': '6px',
                        'font-size': '12px',
                        'white-space': 'nowrap',
                        overflow: 'hidden',
                        'text-overflow': 'ellipsis',
                      }}
                    >
                      {category().category}
                    </span>
                  </button>
                );
              }}
            </Show>
          )}
        </LazyColumn>
      </div>
    </>
  );
}
