// The logical screen: the app lays out on a screen 540 high and the root is scaled to the real
// viewport with CSS zoom. W and H are the logical width and height, read reactively.
import { createRoot, createSignal } from 'solid-js';

export const LOGICAL_HEIGHT = 540;

const [size, setSize] = createRoot(() =>
  createSignal({ width: (LOGICAL_HEIGHT * 16) / 9, height: LOGICAL_HEIGHT, zoom: 1 }),
);

/** Logical screen width. */
export const W = (): number => size().width;
/** Logical screen height. */
export const H = (): number => size().height;
export const zoom = (): number => size().zoom;

export function measureViewport(viewportWidth: number, viewportHeight: number): void {
  const scale = viewportHeight > 0 ? viewportHeight / LOGICAL_HEIGHT : 1;
  setSize({ width: viewportWidth / scale, height: LOGICAL_HEIGHT, zoom: scale });
}

/** Follows the window's size; answers a function that stops following. */
export function trackViewport(root: HTMLElement): () => void {
  const apply = () => {
    measureViewport(window.innerWidth, window.innerHeight);
    root.style.setProperty('zoom', String(zoom()));
    root.style.width = `${W()}px`;
    root.style.height = `${H()}px`;
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
