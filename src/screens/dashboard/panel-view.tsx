// One panel design for the six overlay panels: a title, a divider, rows of picture tiles and
// "VOLVER", laid out from the panel's row of the table.
import { For, type JSX } from 'solid-js';
import type { FocusNode } from '../../focus/focus-node';
import { W } from '../../ui/screen';
import { colour, css } from '../../ui/theme';
import type { DashboardState } from './dashboard-state';
import { panels, type PanelName } from './panels';
import { Tile } from './tile';

/** The layer under a panel's content: the home view shows dimly through it. */
export const panelShade = css(0xdd000000);

export function PanelTitle(props: { text: string }): JSX.Element {
  return (
    <div style={{ color: '#fff', 'font-weight': 700, 'font-size': `${W() / 30}px` }}>
      {props.text}
    </div>
  );
}

export function Divider(props: { box: number }): JSX.Element {
  return (
    <div
      style={{
        height: `${props.box}px`,
        width: '100%',
        display: 'flex',
        'align-items': 'center',
        'flex-shrink': 0,
      }}
    >
      <div style={{ height: '1px', width: '100%', background: '#fff' }} />
    </div>
  );
}

/**
 * "VOLVER", "ENTRAR" and "CANCELAR": yellow while their node has the focus. Their nodes are
 * sticky: the focus a button loses because its layer closes stays with the node for the next
 * time the layer opens.
 */
export function PanelButton(props: {
  label: string;
  node: FocusNode;
  onPress: () => void;
}): JSX.Element {
  return (
    <button
      ref={props.node.ref}
      data-button={props.label}
      onClick={() => props.onPress()}
      style={{
        width: `${W() / 6}px`,
        height: '30px',
        'border-radius': '5px',
        'flex-shrink': 0,
        background: props.node.hasFocus() ? colour.focusYellow : css(0xffd0d0d0),
        color: colour.dialogBlue,
        'font-size': '15px',
        'font-weight': 700,
      }}
    >
      {props.label}
    </button>
  );
}

export function PanelView(props: { state: DashboardState; panel: PanelName }): JSX.Element {
  const state = props.state;
  const panel = panels[props.panel];
  const nodes = state.tileFocus(props.panel);
  let position = 0;
  const rows = panel.rows.map((row) => row.map((tile) => ({ tile, node: nodes[position++]! })));
  return (
    <div
      data-panel={panel.title}
      style={{
        position: 'absolute',
        inset: 0,
        background: panelShade,
        padding: `80px 50px ${panel.bottomInset}px`,
        display: 'flex',
        'flex-direction': 'column',
        'align-items': 'center',
      }}
    >
      <PanelTitle text={panel.title} />
      <Divider box={panel.dividerBox} />
      <div style={{ height: `${panel.gapAboveTiles}px`, 'flex-shrink': 0 }} />
      <div style={{ display: 'flex', 'flex-direction': 'column', gap: '20px' }}>
        <For each={rows}>
          {(row) => (
            <div
              style={{ display: 'flex', 'justify-content': 'center', gap: `${panel.tileGap}px` }}
            >
              <For each={row}>
                {({ tile, node }) => (
                  <Tile
                    picture={tile.picture}
                    node={node}
                    width={170}
                    height={100}
                    background={css(0xff00016e)}
                    border={2}
                    margin={panel.tileMargin}
                    onPress={() => {
                      const action = tile.action;
                      if ('adult' in action) state.askPin(action.adult);
                      else state.open(action.screen);
                    }}
                  />
                )}
              </For>
            </div>
          )}
        </For>
      </div>
      <div style={{ height: '20px', 'flex-shrink': 0 }} />
      <PanelButton
        label="VOLVER"
        node={state.backFocus}
        onPress={() => state.closePanel(props.panel)}
      />
    </div>
  );
}
