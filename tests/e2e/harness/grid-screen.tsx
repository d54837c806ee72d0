// A poster grid under two buttons, as a page places it: /harness/?screen=grid&count=23
// (`fit=scale-down`, `box=<logical px>` for another height; `posters=relative` gives every item a
// poster address without "http", `posters=broken` one that the service does not have). A tile shows its title in the line at the top and gives the
// focus to the first button, which opens a plain screen over the page. `setGridCount(n)` gives
// the grid a new list.
import { createSignal, type JSX } from 'solid-js';
import { FocusNode } from '../../../src/focus/focus-node';
import { useNavigator } from '../../../src/nav/navigator';
import { PosterGrid } from '../../../src/lists/poster-grid';
import { posterPicture } from '../../../src/api/pictures';
import { H } from '../../../src/ui/screen';

export interface GridItem {
  title: string;
  poster: string;
}

export function gridItems(params: URLSearchParams): GridItem[] {
  const count = Number(params.get('count') ?? '23');
  const posters = params.get('posters');
  return Array.from({ length: count }, (_, i) => {
    const title = `Titulo ${i}`;
    const kind = posters === 'broken' ? 'gif' : 'png';
    const path = `/art/poster/grid-${i}.${kind}?t=${encodeURIComponent(title)}`;
    return { title, poster: posters === 'relative' ? path : `${location.origin}${path}` };
  });
}

function Covering(): JSX.Element {
  return (
    <div data-screen="Covering" style={{ padding: '40px', color: '#fff' }}>
      <button type="button">Encima</button>
    </div>
  );
}

export function GridScreen(props: { params: URLSearchParams }): JSX.Element {
  const navigator = useNavigator();
  const [items, setItems] = createSignal<readonly GridItem[]>([]);
  const [chosen, setChosen] = createSignal<number | undefined>();
  const play = new FocusNode('play');
  const box = () => Number(props.params.get('box') ?? '0') || H() / 1.9;
  const fit = props.params.get('fit') === 'scale-down' ? 'scale-down' : 'contain';
  // The list comes as an answer would, after the screen is up.
  queueMicrotask(() => setItems(gridItems(props.params)));
  // A test gives the grid a new list of `count` titles, as a removal on the favourites would.
  Object.assign(window, {
    setGridCount: (count: number) => {
      const params = new URLSearchParams(props.params);
      params.set('count', String(count));
      setItems(gridItems(params));
    },
  });
  const button = { height: '25px', padding: '0 12px', 'margin-right': '10px' };
  return (
    <div data-screen="Grid" style={{ height: `${H()}px`, overflow: 'hidden', color: '#fff' }}>
      <div style={{ height: '90px', padding: '10px 20px' }}>
        <div data-chosen={chosen() ?? ''}>
          {chosen() === undefined ? '' : items()[chosen()!]?.title}
        </div>
      </div>
      <div style={{ padding: '0 20px', display: 'flex' }}>
        <button
          type="button"
          ref={play.ref}
          data-grid-play
          onClick={() => navigator.push(() => <Covering />)}
          style={button}
        >
          PLAY
        </button>
        <button type="button" data-grid-other style={button}>
          OTRO
        </button>
      </div>
      <div style={{ height: '50px' }} />
      <PosterGrid
        items={items}
        boxHeight={box}
        picture={posterPicture}
        fit={fit}
        onTile={(index) => {
          setChosen(index);
          play.requestFocus();
        }}
      />
    </div>
  );
}
