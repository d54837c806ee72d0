// Material icons as inline SVG, coloured by `fill`. Only the icons the screens use are bundled.
import type { JSX } from 'solid-js';
import home from '@material-design-icons/svg/outlined/home.svg?raw';
import search from '@material-design-icons/svg/outlined/search.svg?raw';
import liveTv from '@material-design-icons/svg/outlined/live_tv.svg?raw';
import movie from '@material-design-icons/svg/outlined/movie.svg?raw';
import videoLibrary from '@material-design-icons/svg/outlined/video_library.svg?raw';
import videoLibraryRound from '@material-design-icons/svg/round/video_library.svg?raw';
import favoriteBorder from '@material-design-icons/svg/outlined/favorite_border.svg?raw';
import favorite from '@material-design-icons/svg/filled/favorite.svg?raw';
import person from '@material-design-icons/svg/filled/person.svg?raw';
import power from '@material-design-icons/svg/filled/power_settings_new.svg?raw';
import logout from '@material-design-icons/svg/filled/logout.svg?raw';
import warning from '@material-design-icons/svg/filled/warning.svg?raw';
import info from '@material-design-icons/svg/filled/info.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import keyboardReturn from '@material-design-icons/svg/filled/keyboard_return.svg?raw';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import playArrowRound from '@material-design-icons/svg/round/play_arrow.svg?raw';
import pause from '@material-design-icons/svg/filled/pause.svg?raw';
import replay10 from '@material-design-icons/svg/filled/replay_10.svg?raw';
import forward10 from '@material-design-icons/svg/filled/forward_10.svg?raw';
import connectedTv from '@material-design-icons/svg/filled/connected_tv.svg?raw';
import rssFeed from '@material-design-icons/svg/filled/rss_feed.svg?raw';
import lock from '@material-design-icons/svg/outlined/lock.svg?raw';
import lockPerson from '@material-design-icons/svg/filled/lock_person.svg?raw';
import fullscreen from '@material-design-icons/svg/filled/fullscreen.svg?raw';
import fullscreenExit from '@material-design-icons/svg/filled/fullscreen_exit.svg?raw';
import photoCamera from '@material-design-icons/svg/filled/photo_camera.svg?raw';

/**
 * Imported SVG files arrive as raw text, lose their outer tag once as the module loads, and are
 * kept in a table by name; the component then sets the chosen markup inside an svg element of its
 * own, which decides size and colour. For example, `<svg width="24"><path d="M0 0"/></svg>`
 * becomes `<path d="M0 0"/>`. The opening tag must be the very first thing in the text: after a
 * leading comment or XML declaration it would stay while the closing tag is still removed.
 */
const inner = (svg: string): string => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

// A filled heart crossed by a slash, cut out of the heart so it reads on any background.
const favoriteOff =
  '<defs><mask id="favorite-off-cut"><rect width="24" height="24" fill="#fff"/>' +
  '<path d="M2.5 4.2 4.2 2.5l17.3 17.3-1.7 1.7z" fill="#000" transform="translate(0 -1.6)"/></mask></defs>' +
  `<g mask="url(#favorite-off-cut)">${inner(favorite)}</g>` +
  '<path d="M2.5 4.2 4.2 2.5l17.3 17.3-1.7 1.7z"/>';

/**
 * The keys are the names callers pass, so a new icon takes an import and an entry here.
 * `favoriteOff` is already bare markup and goes in without `inner`.
 */
const paths = {
  home: inner(home),
  search: inner(search),
  liveTv: inner(liveTv),
  movie: inner(movie),
  videoLibrary: inner(videoLibrary),
  videoLibraryRound: inner(videoLibraryRound),
  favoriteBorder: inner(favoriteBorder),
  favorite: inner(favorite),
  favoriteOff,
  person: inner(person),
  power: inner(power),
  logout: inner(logout),
  warning: inner(warning),
  info: inner(info),
  menu: inner(menu),
  keyboardReturn: inner(keyboardReturn),
  playArrow: inner(playArrow),
  playArrowRound: inner(playArrowRound),
  pause: inner(pause),
  replay10: inner(replay10),
  forward10: inner(forward10),
  connectedTv: inner(connectedTv),
  rssFeed: inner(rssFeed),
  lock: inner(lock),
  lockPerson: inner(lockPerson),
  fullscreen: inner(fullscreen),
  fullscreenExit: inner(fullscreenExit),
  photoCamera: inner(photoCamera),
} as const;

/**
 * Derived from the table, so a name without markup does not compile, and removing an entry shows
 * up at its typed uses.
 */
export type IconName = keyof typeof paths;

/**
 * The colour reaches the shapes by inheriting `fill` from the svg element, so a shape with its own
 * fill ignores it. `favoriteOff` relies on both: its slash takes the colour, while the white and
 * black of its mask stay fixed.
 */
export function Icon(props: {
  name: IconName;
  /**
   * Side of the square in px over a 24-unit drawing: 24 draws it one to one, 12 at half scale.
   */
  size: number;
  color: string;
  style?: JSX.CSSProperties;
}): JSX.Element {
  // `innerHTML` is parsed as markup, so only the table's own strings may reach it. Callers'
  // `style` is spread last and can override `flex-shrink`.
  return (
    <svg
      class="icon"
      data-icon={props.name}
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      fill={props.color}
      aria-hidden="true"
      style={{ 'flex-shrink': 0, ...props.style }}
      innerHTML={paths[props.name]}
    />
  );
}
