// The sign-in screen: the form over the background picture, and the busy overlay of an attempt.
import { Show, type JSX } from 'solid-js';
import { Icon } from '../../ui/icons';
import { OutlinedField } from '../../ui/outlined-field';
import { H, W } from '../../ui/screen';
import { Spinner } from '../../ui/spinner';
import { colour, css } from '../../ui/theme';
import { StatePage } from '../shared/state-page';
import { SignInState } from './sign-in-state';

/**
 * Each entry becomes its own div in SignIn, so the line breaks stay where they are written here
 * whatever the width of the column.
 */
const pitch = [
  'Mira TV en vivo, películas, series,',
  'canales de entretenimiento y mucho',
  'más en Travena TV.',
];

/**
 * Only draws: what keeps a second press from starting another attempt is the `attempting` flag in
 * SignInState, not this layer. Its zero inset is measured from SignIn's relatively positioned
 * root, so it needs a positioned ancestor of the screen's size.
 */
function BusyOverlay(): JSX.Element {
  return (
    <div
      data-busy-overlay
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.87)',
        display: 'flex',
        'flex-direction': 'column',
        'align-items': 'center',
        'justify-content': 'center',
      }}
    >
      <Spinner size={20} />
      <div style={{ height: '15px' }} />
      <div style={{ color: colour.appYellow, 'font-size': '13px', 'font-weight': 700 }}>
        INICIANDO SESIÓN
      </div>
    </div>
  );
}

/**
 * Without the zero shrink, a flex column short of room would squeeze these spacers before its text
 * overflowed.
 */
const gap = (height: number) => <div style={{ height: `${height}px`, 'flex-shrink': 0 }} />;

/**
 * The fields' actions form a chain: the username hands the focus to the password, the password to
 * the button, and only the button's press calls login(). The widths follow the screen, so at a W()
 * of 960 both fields and the button are 320 px wide.
 */
function Form(props: { state: SignInState }): JSX.Element {
  // Read once, so a different state passed later would not be followed; SignIn hands over the same
  // one for its whole life.
  const state = props.state;
  return (
    <div style={{ display: 'flex', 'flex-direction': 'column', 'align-items': 'center' }}>
      <div style={{ color: colour.appYellow, 'font-size': '18px', 'font-weight': 700 }}>
        INICIAR SESIÓN
      </div>
      {gap(20)}
      <OutlinedField
        name="usuario"
        label="Usuario"
        icon={<Icon name="person" size={18} color="#fff" />}
        controller={state.usernameController}
        node={state.usernameFocus}
        width={W() / 3}
        height={35}
        onAction={() => state.passwordFocus.requestFocus()}
      />
      {gap(15)}
      <OutlinedField
        name="clave"
        label="Clave"
        icon={<Icon name="lock" size={18} color="#fff" />}
        controller={state.passwordController}
        node={state.passwordFocus}
        width={W() / 3}
        height={35}
        obscure
        onAction={() => state.loginButtonFocus.requestFocus()}
      />
      {gap(15)}
      <button
        ref={state.loginButtonFocus.ref}
        onClick={() => void state.login()}
        style={{
          width: `${W() / 3}px`,
          height: '35px',
          'border-radius': '5px',
          background: state.loginButtonFocus.hasFocus() ? css(0xccffff01) : colour.appYellow,
          'box-shadow': '0 1px 3px rgba(0, 0, 0, 0.4)',
          color: css(0xff101010),
          'font-size': '15px',
          'font-weight': 700,
        }}
      >
        INICIAR SESIÓN
      </button>
      {gap(15)}
      <button
        ref={state.helpButtonFocus.ref}
        onClick={() => state.changePassword()}
        style={{
          height: '35px',
          padding: '0 8px',
          color: state.helpButtonFocus.hasFocus() ? colour.focusYellow : '#fff',
          'font-size': '12px',
          'font-style': 'italic',
        }}
      >
        ¿Problemas para iniciar sesión?
      </button>
    </div>
  );
}

function SignInPage(props: { state: SignInState }): JSX.Element {
  const state = props.state;
  return (
    <div
      data-screen="SignIn"
      style={{ position: 'relative', width: `${W()}px`, height: `${H()}px` }}
    >
      <div style={{ width: '100%', height: '100%', 'overflow-y': 'auto' }}>
        <div
          style={{
            width: `${W()}px`,
            height: `${H()}px`,
            background: 'url(/assets/bg.png) center / cover no-repeat',
            'padding-top': '110px',
            display: 'flex',
            'justify-content': 'center',
            'align-items': 'flex-start',
          }}
        >
          <div style={{ display: 'flex', 'align-items': 'center' }}>
            <div style={{ display: 'flex', 'flex-direction': 'column', 'align-items': 'center' }}>
              <img src="/assets/logo.png" alt="Travena TV" style={{ width: `${H() / 2}px` }} />
              <div style={{ height: '20px' }} />
              {pitch.map((line) => (
                <div style={{ color: '#fff', 'font-size': '16px' }}>{line}</div>
              ))}
            </div>
            <div style={{ width: '100px', 'flex-shrink': 0 }} />
            <Form state={state} />
          </div>
        </div>
      </div>
      <Show when={state.fields.isLoading()}>
        <BusyOverlay />
      </Show>
    </div>
  );
}

/** The form shows at once: the busy overlay stands over it, not in its place. */
export function SignIn(): JSX.Element {
  return (
    <StatePage makeState={(navigator) => new SignInState(navigator)} fallback={false}>
      {(state) => <SignInPage state={state} />}
    </StatePage>
  );
}

/**
 * Solid's lazy() takes a module's default export, so this form lets the screen be loaded on
 * demand.
 */
export default SignIn;
