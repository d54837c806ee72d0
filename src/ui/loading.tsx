// The full-screen loading views a screen shows in its own place while it loads.
import type { JSX } from 'solid-js';
import { Spinner } from './spinner';
import { H, W } from './screen';

interface LoadingLook {
  background: string;
  logoShare: number;
  spinner: number;
}

function LoadingView(props: { look: LoadingLook; name: string }): JSX.Element {
  return (
    <div
      data-screen={props.name}
      style={{
        width: `${W()}px`,
        height: `${H()}px`,
        background: `url(${props.look.background}) center / cover no-repeat`,
        display: 'flex',
        'flex-direction': 'column',
        'align-items': 'center',
        'justify-content': 'center',
      }}
    >
      <img src="/assets/logo.png" alt="" style={{ width: `${W() / props.look.logoShare}px` }} />
      <div style={{ height: '20px' }} />
      <Spinner size={props.look.spinner} />
    </div>
  );
}

/** The loading view of every screen but the home menu. */
export function Loading(): JSX.Element {
  return (
    <LoadingView
      name="Loading"
      look={{ background: '/assets/bg3.png', logoShare: 7, spinner: 20 }}
    />
  );
}

/** The home menu's loading view; it looks exactly like the splash. */
export function Loading2(): JSX.Element {
  return (
    <LoadingView
      name="Loading2"
      look={{ background: '/assets/bg.png', logoShare: 4, spinner: 30 }}
    />
  );
}
