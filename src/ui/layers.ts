// The app's one stacking order. Each route of the navigator is a stacking context of its own,
// laid over the routes pushed before it, so nothing a page stacks inside itself can rise out of
// it: a pop-up menu or a dialog, each a route pushed over the page, lies over the whole page, its
// app bar included, and a page pushed over a dialog lies over the dialog in turn. Stacking routes
// by their kind instead would put a player opened from a dialog under that dialog.
//
// Inside a page, from the bottom: its body (whatever layers the body stacks of its own stay
// within it), its app bar, and what the page slides over its own bar (a drawer and its scrim).
import type { JSX } from 'solid-js';

export const pageLayers = { body: 0, appBar: 1, drawer: 2 } as const;

export type PageLayer = keyof typeof pageLayers;

/** Puts a positioned element of a page on its layer. */
export function onLayer(layer: PageLayer): JSX.CSSProperties {
  return { 'z-index': pageLayers[layer] };
}

/** What makes a route one layer over the routes below it, whatever its page stacks inside. */
export const routeLayer: JSX.CSSProperties = { isolation: 'isolate' };
