// A picture loaded over the network. While it loads nothing shows; when it fails, `fallback`
// (if any) takes its place.
import { Show, createSignal, type JSX } from 'solid-js';

export function NetworkImage(props: {
  src: string;
  fit?: 'cover' | 'contain';
  style?: JSX.CSSProperties;
  class?: string;
  fallback?: JSX.Element;
  lazy?: boolean;
}): JSX.Element {
  const [failed, setFailed] = createSignal<string | undefined>();
  return (
    <Show when={failed() !== props.src || !props.fallback} fallback={props.fallback}>
      <img
        class={props.class}
        src={props.src}
        alt=""
        draggable={false}
        decoding="async"
        loading={props.lazy ? 'lazy' : 'eager'}
        referrerPolicy="no-referrer"
        onError={() => setFailed(props.src)}
        style={{ 'object-fit': props.fit ?? 'contain', ...props.style }}
      />
    </Show>
  );
}
