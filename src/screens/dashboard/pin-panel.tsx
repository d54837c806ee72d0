// The adult PIN panel: it lies over the panels and asks for the signed-in user's PIN.
import type { JSX } from 'solid-js';
import { Icon } from '../../ui/icons';
import { OutlinedField } from '../../ui/outlined-field';
import { W } from '../../ui/screen';
import type { DashboardState } from './dashboard-state';
import { Divider, PanelButton, PanelTitle, panelShade } from './panel-view';

/** A padlock in a ring, the PIN field's sign. */
function LockInCircle(): JSX.Element {
  // A plain inline span would ignore its width and height; `display: flex` makes it take both, and
  // also centres the 11px padlock inside the ring that the border and the 50% radius draw.
  return (
    <span
      style={{
        width: '18px',
        height: '18px',
        'border-radius': '50%',
        border: '1.5px solid #fff',
        display: 'flex',
        'align-items': 'center',
        'justify-content': 'center',
      }}
    >
      <Icon name="lock" size={11} color="#fff" />
    </span>
  );
}

/**
 * The page mounts this after the panels in the same body layer, so it is drawn over them. The
 * field's done action and "ENTRAR" both call `state.checkPin()` without passing the text: what the
 * user types is held by `state.pinController`, which belongs to the state and not to this
 * component.
 */
export function PinPanel(props: { state: DashboardState }): JSX.Element {
  const state = props.state;
  // Sizes follow the screen width: at 960 the field is 320 wide and each button 160, so the button
  // row with its 10px gap takes 330.
  return (
    <div
      data-panel="PIN"
      style={{
        position: 'absolute',
        inset: 0,
        background: panelShade,
        padding: '80px 50px 0',
        display: 'flex',
        'flex-direction': 'column',
        'align-items': 'center',
      }}
    >
      <PanelTitle text="INGRESA TU PIN (+18)" />
      <Divider box={50} />
      <OutlinedField
        name="pin"
        label="PIN:"
        icon={<LockInCircle />}
        controller={state.pinController}
        node={state.pinFieldFocus}
        width={W() / 3}
        height={35}
        obscure
        actionHint="done"
        onAction={() => state.checkPin()}
      />
      <div style={{ height: '20px', 'flex-shrink': 0 }} />
      <div style={{ display: 'flex', 'justify-content': 'center', gap: '10px' }}>
        <PanelButton label="ENTRAR" node={state.enterFocus} onPress={() => state.checkPin()} />
        <PanelButton label="CANCELAR" node={state.cancelFocus} onPress={() => state.cancelPin()} />
      </div>
    </div>
  );
}
