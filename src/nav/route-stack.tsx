// Renders the navigator's routes, one layer each, the top one last.
import { For, createEffect, type JSX } from 'solid-js';
import { routeLayer } from '../ui/layers';
import { RouteContext, type Navigator, type Route } from './navigator';

function RouteView(props: {
  navigator: Navigator;
  route: Route;
  underPage: () => boolean;
}): JSX.Element {
  const route = props.route;
  const isTop = () => props.navigator.top === route;
  let element: HTMLDivElement | undefined;
  createEffect(() => {
    const covered = !isTop();
    element?.toggleAttribute('inert', covered);
    element?.setAttribute('aria-hidden', String(covered));
  });
  const content = () => {
    switch (route.kind) {
      case 'dialog':
        // A tap beside the dialog does not close it: the layer takes the tap and does nothing.
        return <div class="dialog-layer">{route.build()}</div>;
      case 'popup':
        return (
          <div
            class="popup-layer"
            onClick={(event) => event.target === event.currentTarget && props.navigator.pop(route)}
          >
            <div
              style={{
                position: 'absolute',
                right: `${route.anchor?.right ?? 0}px`,
                top: `${route.anchor?.top ?? 0}px`,
              }}
            >
              {route.build()}
            </div>
          </div>
        );
      default:
        return route.build();
    }
  };
  return (
    <div
      ref={(el) => {
        element = el;
        route.element = el;
      }}
      class={`route route-${route.kind}`}
      style={routeLayer}
      classList={{
        covered: !isTop(),
        // Under an opaque page nothing of this route can show: skip painting it, which keeps
        // every frame of the screen on top cheap on slow boxes.
        'under-page': props.underPage(),
        'lrud-ignore': !isTop(),
        leaving: route.exiting() === 'pop',
      }}
      data-route={route.id}
    >
      <RouteContext.Provider value={route}>{content()}</RouteContext.Provider>
    </div>
  );
}

export function RouteStack(props: { navigator: Navigator }): JSX.Element {
  return (
    <For each={props.navigator.routes()}>
      {(route, index) => (
        <RouteView
          navigator={props.navigator}
          route={route}
          underPage={() =>
            props.navigator
              .routes()
              .slice(index() + 1)
              .some((above) => above.kind === 'page' && !above.exiting())
          }
        />
      )}
    </For>
  );
}
