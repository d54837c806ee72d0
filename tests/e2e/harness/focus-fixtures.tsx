// Small layouts for the arrows' rules, one screen each: /harness/?screen=focus&fixture=strips.
// Every control is a button with an id, placed at fixed logical pixels on the 960 × 540 screen;
// the tests focus one, press an arrow and read where the focus went.
import { For, type JSX } from 'solid-js';

type Place = [left: number, top: number, width: number, height: number];

const at = ([left, top, width, height]: Place): JSX.CSSProperties => ({
  position: 'absolute',
  left: `${left}px`,
  top: `${top}px`,
  width: `${width}px`,
  height: `${height}px`,
});

function Control(props: { id: string; at: Place; style?: JSX.CSSProperties }): JSX.Element {
  return (
    <button
      type="button"
      id={props.id}
      style={{ ...at(props.at), border: '1px solid #fff', ...props.style }}
    >
      {props.id}
    </button>
  );
}

/** Five controls 100 wide in a box 250 wide that clips them: two and a half show. */
function Strip(props: { name: string; top: number; blockExit?: string }): JSX.Element {
  return (
    <div
      id={props.name}
      data-block-exit={props.blockExit}
      style={{ ...at([20, props.top, 250, 50]), overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', width: '500px', height: '50px' }}>
        <For each={[1, 2, 3, 4, 5]}>
          {(n) => <Control id={`${props.name}${n}`} at={[(n - 1) * 100, 0, 100, 50]} />}
        </For>
      </div>
    </div>
  );
}

const fixtures: Record<string, () => JSX.Element> = {
  // A strip that keeps left and right, one that does not, a control beside both and one below.
  strips: () => (
    <>
      <Strip name="kept" top={40} blockExit="left right" />
      <Strip name="open" top={140} />
      <Control id="aside" at={[400, 40, 100, 150]} />
      <Control id="below" at={[20, 300, 250, 50]} />
    </>
  ),
  // Between `start` and `last`, controls that are nearer but do not show: cut off by their box,
  // moved out of a painted box by a transform, or off the screen; and one placed out of a box
  // that clips only what flows in it, which shows.
  hidden: () => (
    <>
      <Control id="start" at={[20, 20, 200, 40]} />
      <div style={{ ...at([20, 100, 200, 40]), overflow: 'hidden' }}>
        <Control id="cutOff" at={[0, 50, 200, 40]} />
      </div>
      <div style={{ ...at([20, 160, 200, 40]), contain: 'paint' }}>
        <div style={{ transform: 'translateY(-60px)' }}>
          <Control id="movedAway" at={[0, 0, 200, 40]} />
        </div>
      </div>
      <div style={at([20, 220, 200, 40])}>
        <div style={{ width: '200px', height: '40px', overflow: 'hidden' }}>
          <Control id="placedOut" at={[0, 60, 200, 40]} />
        </div>
      </div>
      <Control id="offScreen" at={[980, 20, 100, 40]} />
      <Control id="last" at={[20, 460, 200, 40]} />
    </>
  ),
  // Ties: a field whose input starts after its icon, over two buttons of a centred row; a
  // narrow control over one it only touches and one it lies across; two buttons under a wider
  // one, the right one first in the page.
  ties: () => (
    <>
      <label style={{ ...at([320, 40, 320, 35]), display: 'flex', border: '1px solid #fff' }}>
        <span style={{ width: '40px', 'flex-shrink': 0 }} />
        <input id="field" style={{ flex: 1, 'min-width': 0 }} />
      </label>
      <Control id="enter" at={[315, 95, 160, 30]} />
      <Control id="cancel" at={[485, 95, 160, 30]} />
      <Control id="narrow" at={[294, 200, 66, 30]} />
      <Control id="touching" at={[113, 260, 185, 30]} />
      <Control id="across" at={[303, 260, 180, 30]} />
      <Control id="wide" at={[400, 360, 200, 30]} />
      <Control id="right" at={[510, 420, 80, 30]} />
      <Control id="left" at={[410, 420, 80, 30]} />
    </>
  ),
  // A page that clips, holding a list scrolled so that its entries lie below its box: the next
  // control along the page is not a way into the list's hidden entries.
  nested: () => (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Control id="top" at={[20, 20, 200, 30]} />
      <div style={{ ...at([300, 100, 200, 100]), overflow: 'hidden' }}>
        <div style={{ transform: 'translateY(150px)' }}>
          <For each={[1, 2, 3]}>
            {(n) => <Control id={`entry${n}`} at={[0, (n - 1) * 40, 200, 40]} />}
          </For>
        </div>
      </div>
      <Control id="bottom" at={[300, 420, 200, 30]} />
    </div>
  ),
};

export function FocusFixture(props: { name: string }): JSX.Element {
  return (
    <div
      data-screen="Focus"
      style={{ position: 'relative', width: '960px', height: '540px', color: '#fff' }}
    >
      {fixtures[props.name]?.()}
    </div>
  );
}
