// The drawer of a catalogue page: one entry per section category; an entry slides its row to the
// top of the rows area. While it is open the page under it takes no focus.
import { For, type JSX } from 'solid-js';
import { Icon } from '../../ui/icons';
import { colour, css } from '../../ui/theme';
import type { CatalogueItem, CategoryRowState } from './category-row-state';

export const drawerWidth = 200;

export function CategoryDrawer(props: {
  state: CategoryRowState<CatalogueItem>;
  closing: boolean;
  onEntry: (entry: number) => void;
  onClose: () => void;
}): JSX.Element {
  const state = props.state;
  return (
    <>
      <div
        class="catalogue-scrim"
        classList={{ closing: props.closing }}
        onClick={() => props.onClose()}
        style={{ position: 'absolute', inset: 0, background: css(0xff000000, 0.54) }}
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
          'padding-left': '5px',
          'overflow-y': 'auto',
          'scrollbar-width': 'none',
          'box-shadow': '2px 0 12px rgba(0, 0, 0, 0.5)',
        }}
      >
        <For each={state.fields.sectionCategories()}>
          {(category, entry) => {
            const node = () => state.fields.categoryFocusNodes()[entry()];
            const ink = () => (node()?.hasFocus() ? colour.focusYellow : '#fff');
            return (
              <button
                type="button"
                class="drawer-entry"
                data-entry={entry()}
                ref={(element) => node()?.ref(element)}
                onClick={() => props.onEntry(entry())}
                style={{
                  display: 'flex',
                  'align-items': 'center',
                  width: '100%',
                  height: '32px',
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
                  {category.category}
                </span>
              </button>
            );
          }}
        </For>
      </div>
    </>
  );
}
