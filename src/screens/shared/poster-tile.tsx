// One poster of a windowed list (the catalogue rows, the poster grid): a focusable box showing
// one title's poster and nothing else. Building tiles is most of a held arrow's work, so a tile is
// one plain focusable box rather than a <button>, and what it shows for its whole life (one item
// at one place) is set once: only its picture comes later, once the focus has rested. The picture
// lies inside the padding, where the focus colour beneath shows.
import { Show, createMemo, createSignal, onCleanup, type Accessor, type JSX } from 'solid-js';
import { posterPicture } from './pictures';
import './poster-tiles.css';
import type { BuiltTiles } from './tile-table';

export type PosterFit = 'contain' | 'scale-down';

/** A quoted CSS url() of any address: nothing in it can end the string. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

export function PosterTile(props: {
  poster: string;
  label: string;
  index: number;
  row: number;
  position: number;
  /** Where the tile stands in its row: a CSS length. */
  left: string;
  /** Space around the picture: 1.5 or 2. */
  wideInset: boolean;
  fit: PosterFit;
  atRest: Accessor<boolean>;
  tiles: BuiltTiles;
  onSelect: () => void;
}): JSX.Element {
  const { index, row, position, left, tiles, onSelect } = props;
  const picture = posterPicture(props.poster);
  const className = props.wideInset ? 'poster-tile wide-inset' : 'poster-tile';
  // Once a tile has asked for its picture it keeps it.
  const showPicture = createMemo<boolean>((shown) => shown || props.atRest(), false);
  // A background cannot be kept from growing; a picture that may only shrink is an element.
  const asBackground = props.fit === 'contain';
  const [failed, setFailed] = createSignal(false);
  return (
    <div
      ref={(tile) => {
        tiles.add(tile, row, position);
        onCleanup(() => tiles.remove(tile));
      }}
      role="button"
      tabIndex={0}
      class={className}
      data-item={index}
      data-position={position}
      aria-label={props.label}
      onClick={onSelect}
      style={
        asBackground && showPicture()
          ? `left: ${left}; background-image: ${cssUrl(picture)};`
          : `left: ${left};`
      }
    >
      <Show when={!asBackground && showPicture()}>
        <img
          class="poster-picture"
          src={picture}
          alt=""
          draggable={false}
          decoding="async"
          referrerPolicy="no-referrer"
          onError={() => setFailed(true)}
          style={failed() ? 'visibility: hidden;' : undefined}
        />
      </Show>
    </div>
  );
}
