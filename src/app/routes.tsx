// Route builders: each makes a fresh screen without arguments. Screens off the first road are
// loaded on demand, so the start-up bundle stays small.
import { Suspense, lazy, type Component, type JSX } from 'solid-js';
import { Loading } from '../ui/loading';

function onDemand(load: () => Promise<{ default: Component }>): () => JSX.Element {
  const Screen = lazy(load);
  return () => (
    <Suspense fallback={<Loading />}>
      <Screen />
    </Suspense>
  );
}

export const dashboardBuilder = onDemand(() => import('../screens/dashboard/dashboard'));
export const signInBuilder = onDemand(() => import('../screens/sign-in/sign-in'));
