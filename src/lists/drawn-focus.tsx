// The focused tile of a windowed list, drawn from the list's own record of it by one box in the
// focus colour that lies beneath the tile. An arrow between tiles moves that record and the box
// at once; the document's focus follows once the focus rests, or at once when any other key
// comes, since the browser's focus call costs a slow box about as much as the rest of the step.
// The tiles themselves never change with the focus: a tile that shows a picture is drawn again
// whenever its style is worked out again, and the box moves without drawing anything.
//
// The box and the document's focus never part: every key that the list does not take itself
// first gives the document's focus to the tile under the box (select then presses that tile),
// and the box goes as soon as the document's focus lands anywhere outside the list.
import {
  batch,
  createEffect,
  createRenderEffect,
  createSignal,
  onCleanup,
  untrack,
  type Accessor,
  type JSX,
} from 'solid-js';
import type { Direction } from '../focus/traversal';
import { useRoute } from '../nav/navigator';
import { platform } from '../platform/platform';
import type { FollowUp } from './pacing';
import { samePlace, type BuiltTiles, type PlacedTile, type TilePlace } from './tile-table';

/**
 * Whether the document's focus is in the list, or on nothing: the tile it was on may have been
 * dropped since, and the shown focus then says which tile the list is on.
 */
function focusInList(container: HTMLElement): boolean {
  const active = document.activeElement;
  return !active || active === document.body || container.contains(active);
}

const arrows: ReadonlySet<string> = new Set<Direction>(['left', 'right', 'up', 'down']);

export interface DrawnFocus {
  /** The tile that shows the focus; undefined while the focus is elsewhere on the page. */
  focused: Accessor<TilePlace | undefined>;
  /** Binds the list's element. */
  ref: (container: HTMLElement) => void;
  /** The list element's focusin handler: a tile took the document's focus by itself. */
  onFocusIn: (event: FocusEvent) => void;
}

export function useDrawnFocus(options: {
  tiles: BuiltTiles;
  followUp: FollowUp;
  atRest: Accessor<boolean>;
  /** Brings a tile into view as it becomes the focused one, and marks the move. */
  reveal: (place: TilePlace) => void;
  /**
   * The tile an arrow moves to by the list's own order; undefined leaves the arrow to the
   * app-wide traversal (the list's ends, the way out of it).
   */
  next: (direction: Direction, from: TilePlace) => PlacedTile | undefined;
}): DrawnFocus {
  const { tiles, followUp } = options;
  const [focused, setFocused] = createSignal<TilePlace | undefined>(undefined, {
    equals: samePlace,
  });
  let container: HTMLElement | undefined;
  const show = (place: TilePlace) =>
    batch(() => {
      options.reveal(place);
      setFocused(place);
    });
  let following = false;
  /** The document's focus goes to the tile under the box, unless it has left the list. */
  const follow = () => {
    const place = untrack(focused);
    if (!place || !container || !focusInList(container)) return;
    const tile = tiles.at(place);
    if (!tile || document.activeElement === tile) return;
    following = true;
    tile.focus({ preventScroll: true });
    following = false;
  };
  createEffect(() => options.atRest() && follow());

  const onFocusIn = (event: FocusEvent) => {
    if (following) return;
    const place = tiles.placeOf(event.target);
    // After the focus call returns: the browser then lays the page out once, for the frame,
    // instead of once more inside the call.
    if (place) queueMicrotask(() => show(place));
  };
  // Losing the focus to nothing (a screen pushed over the page) keeps the tile for the focus to
  // come back to; focus taken anywhere else lets it go.
  const onDocumentFocusIn = (event: FocusEvent) => {
    if (container && event.target instanceof Node && !container.contains(event.target)) {
      setFocused(undefined);
    }
  };
  document.addEventListener('focusin', onDocumentFocusIn);
  onCleanup(() => document.removeEventListener('focusin', onDocumentFocusIn));

  const target = (key: string | undefined) => {
    const from = focused();
    if (!key || !arrows.has(key) || !from || !container) return undefined;
    if (!focusInList(container) || container.closest('.lrud-ignore')) return undefined;
    return options.next(key as Direction, from);
  };
  const route = useRoute();
  onCleanup(
    route.onKey((event) => {
      if (!container) return false;
      const key = platform().keyOf(event);
      let next = target(key);
      // Keys quicker than the frames: what is still waiting is built now, before the key is
      // given up on.
      if (!next && followUp.flush()) next = target(key);
      if (!next) {
        follow();
        return false;
      }
      show(next);
      return true;
    }),
  );
  return { focused, ref: (element) => (container = element), onFocusIn };
}

/**
 * The focus colour beneath the focused tile, placed by `at` in the list's view; it carries the
 * tile's place. It lies outside what the list scrolls, so that a move down a scrolling list, which
 * keeps the focus at one place in the view, moves only the list.
 */
export function FocusBox(props: {
  focused: TilePlace | undefined;
  at: (place: TilePlace) => { x: number; y: number };
}): JSX.Element {
  // Only what changed is written, one property at a time: the box moves at every step of a held
  // arrow, and every style written is parsed and worked out again.
  const place = (box: HTMLElement) => {
    let transform = '';
    createRenderEffect((shown: TilePlace | undefined | null) => {
      const focused = props.focused;
      if (!focused) {
        if (shown !== undefined) {
          box.style.visibility = 'hidden';
          delete box.dataset.focusRow;
          delete box.dataset.focusPosition;
        }
        return undefined;
      }
      const { x, y } = props.at(focused);
      const next = `translate(${x}px, ${y}px)`;
      if (next !== transform) box.style.transform = transform = next;
      if (!shown) box.style.visibility = '';
      if (shown?.row !== focused.row) box.dataset.focusRow = String(focused.row);
      if (shown?.position !== focused.position) {
        box.dataset.focusPosition = String(focused.position);
      }
      return focused;
    }, null);
  };
  return <div ref={place} class="poster-focus" />;
}
