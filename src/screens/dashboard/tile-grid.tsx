// The home layer: the background and, while no panel is open, the grid of eight tiles.
import { For, Show, type JSX } from 'solid-js';
import { H, W } from '../../ui/screen';
import { css } from '../../ui/theme';
import type { DashboardState } from './dashboard-state';
import { homeTiles } from './panels';
import { Tile } from './tile';

/**
 * Lays out four tiles of `homeTiles`, beginning at `from`. `index()` counts within the slice, so
 * `from` is added back to reach the tile's focus node: the second tile of the row from 4 is
 * `cat06`, with node 4 + 1 = 5. `homeTileFocus` must therefore keep the order and length of
 * `homeTiles`.
 */
function Row(props: { state: DashboardState; from: number }): JSX.Element {
  return (
    <div style={{ display: 'flex', 'justify-content': 'center', gap: '10px' }}>
      <For each={homeTiles.slice(props.from, props.from + 4)}>
        {(tile, index) => (
          <Tile
            picture={tile.picture}
            node={props.state.homeTileFocus[props.from + index()]!}
            width={160}
            height={95}
            background={css(0xffd0d0d0)}
            border={3}
            margin={5}
            onPress={() => {
              // The key present in `opens` picks the path: `cat03` carries a panel and shows
              // `liveTv` over the home layer, while `cat01` carries a screen and opens `Search`.
              const opens = tile.opens;
              if ('panel' in opens) props.state.openPanel(opens.panel);
              else props.state.open(opens.screen);
            }}
          />
        )}
      </For>
    </div>
  );
}

/**
 * The background stays mounted while `showHome` is false, so it still shows through a panel's
 * translucent shade. Only the grid leaves the page, and its buttons with it.
 */
export function HomeLayer(props: { state: DashboardState }): JSX.Element {
  return (
    <div
      data-layer="home"
      style={{
        position: 'absolute',
        inset: 0,
        width: `${W()}px`,
        height: `${H()}px`,
        background: 'url(/assets/bg2.png) center / cover no-repeat',
        padding: '50px 20px 0',
        display: 'flex',
        'flex-direction': 'column',
        'justify-content': 'center',
      }}
    >
      <Show when={props.state.fields.showHome()}>
        <div
          data-grid
          style={{ display: 'flex', 'flex-direction': 'column', 'align-items': 'center' }}
        >
          <div style={{ color: '#fff', 'font-weight': 700, 'font-size': '14px' }}>
            ¿QUÉ QUIERES VER HOY?
          </div>
          <div style={{ height: '10px' }} />
          <Row state={props.state} from={0} />
          <div style={{ height: '10px' }} />
          <Row state={props.state} from={4} />
        </div>
      </Show>
    </div>
  );
}
