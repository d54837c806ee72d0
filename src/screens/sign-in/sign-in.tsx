import type { JSX } from 'solid-js';

export function SignIn(): JSX.Element {
  return <div data-screen="SignIn">SignIn</div>;
}

export default SignIn;
