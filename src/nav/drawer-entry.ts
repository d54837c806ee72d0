// A drawer as the back key sees it: while it is open it is a local entry of its route, so back
// closes it before the route may pop, and however it closes (back, a tap beside it, an entry
// chosen) the entry goes with it.
import { batch, createSignal, onCleanup, type Accessor } from 'solid-js';
import type { Route } from './navigator';

export interface DrawerEntry {
  readonly isOpen: Accessor<boolean>;
  open(): void;
  close(): void;
}

export function createDrawerEntry(
  route: Route,
  hooks: { opened?: () => void; closed?: () => void } = {},
): DrawerEntry {
  const [isOpen, setOpen] = createSignal(false);
  let removeEntry: (() => void) | undefined;
  const close = () => {
    if (!isOpen()) return;
    removeEntry?.();
    removeEntry = undefined;
    // One update, so what the page keeps of a closing drawer (a slide out) never drops a frame.
    batch(() => {
      setOpen(false);
      hooks.closed?.();
    });
  };
  // Not batched: the drawer is drawn before `opened` moves the focus into it.
  const open = () => {
    if (isOpen()) return;
    setOpen(true);
    removeEntry = route.addLocalEntry(close);
    hooks.opened?.();
  };
  onCleanup(() => removeEntry?.());
  return { isOpen, open, close };
}
