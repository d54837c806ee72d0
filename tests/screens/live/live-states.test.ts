/*
 * Runs the state classes behind the live screens against a recording player, served answers and a
 * fake clock. A state loads channels, then categories, picks a channel and shows its banner at
 * once, and only later drives the player, so most tests step the clock to just before a deadline
 * and then over it. Player calls are compared as an ordered log, which is emptied when the opening
 * play is not the subject. The sports screen has its own first play and channel list, and the last
 * group checks that closing a screen ends its delays and pending work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/settings';
import type { LiveState } from '../../../src/screens/live/live-state';
import { liveScreenNames } from '../../../src/screens/live/live-screens';
import { liveStates } from '../../../src/screens/live/live-states';
import { FakePlayer, category, channel, deferred } from './live-fixtures';
import { installFakePlatform } from '../../fakes/platform';
import { filesOf, serveFiles, type SeenRequest } from '../../fakes/service';

let logged: string[];

beforeEach(() => {
  // The fake clock has to be in place before a state is made, or its delays would run in real
  // time.
  vi.useFakeTimers();
  logged = installFakePlatform().logged;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Must build links exactly as the channel fixture does, encoding included, because the
 * expectations compare whole links.
 */
const url = (name: string) => `http://tv.test/${encodeURIComponent(name)}.m3u8`;

/** Seven channels before the first one of "Noticias", one of them switched off. */
const espChannels = [
  channel('Cine 1', 'Cine'),
  channel('Cine 2', 'Cine'),
  channel('Apagado', 'Noticias', { status: '0' }),
  channel('Deportes 1', 'Deportes'),
  channel('Cine 3', 'Cine'),
  channel('Infantil', 'Infantiles'),
  channel('Cultura', 'Cultura'),
  channel('Regional', 'Regionales'),
  channel('Noticias 24', 'NOTICIAS 24 horas'),
  channel('Noticias 2', 'Noticias'),
  channel('Sin señal', 'Cultura', { url: '' }),
];
/**
 * Deportes stands first but has another code, so the Spanish section must skip it and begin with
 * Noticias.
 */
const espCategories = [
  category('Deportes', '16'),
  category('Noticias', '6'),
  category('Cine', '6'),
];

interface Made<S extends LiveState> {
  state: S;
  player: FakePlayer;
  asked: SeenRequest[];
}

async function open<S extends LiveState>(
  make: (player: () => FakePlayer) => S,
  answers: Record<string, unknown>,
  delayMs?: Record<string, number>,
): Promise<Made<S>> {
  // The answers must be in place before start(), which sends the first request.
  const asked = serveFiles(answers, { delayMs });
  const player = new FakePlayer();
  const state = make(() => player);
  state.start();
  // Moving the clock by zero lets undelayed answers land while no test time passes. The state
  // comes back loaded with its first play still pending, so waits in the tests count from the end
  // of loading.
  await vi.advanceTimersByTimeAsync(0);
  return { state, player, asked };
}

const openEsp = () =>
  open((p) => liveStates.TvPlayerEspState(p), {
    'live_tv.php': espChannels,
    'categories.php': espCategories,
  });

/** Runs time on by `ms`, letting every answer and delay in between land. */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('loading the lists', () => {
  it('asks for the channels, then the categories, and starts the first channel of the first section category', async () => {
    const { state, player, asked } = await openEsp();
    expect(filesOf(asked)).toEqual(['live_tv.php', 'categories.php']);
    expect(state.fields.isLoading()).toBe(false);
    // Ten of the eleven channels: Apagado has status 0. The one with an empty link counts as
    // active.
    expect(state.fields.activeChannels()).toHaveLength(10);
    expect(state.fields.channelFocusNodes()).toHaveLength(10);
    expect(state.drawerNames()).toEqual(['Noticias', 'Cine']);
    expect(state.fields.expanded()).toEqual([false, false]);
    expect(state.fields.categoryFocusNodes()).toHaveLength(2);
    // The first "Noticias" channel stands at index 7 of the active list.
    expect(state.fields.currentIndex()).toBe(7);
    expect(state.fields.currentUrl()).toBe(url('Noticias 24'));
    // The current channel is already chosen, yet the player is not touched until a second has
    // passed.
    expect(player.calls).toEqual([]);
    await wait(1000);
    expect(player.sources()).toEqual([url('Noticias 24')]);
    expect(state.fields.showBanner()).toBe(true);
    // 1,000 + 9,000 ms: the banner goes ten seconds after loading.
    await wait(9000);
    expect(state.fields.showBanner()).toBe(false);
  });

  it.each([
    ['TvPlayerEng', '15'],
    ['TvPlayerEsp', '6'],
    ['TvPlayerInter', '18'],
    ['TvPlayerAdults', '5'],
  ] as const)('%s lists the categories of code %s', async (name, code) => {
    const { state } = await open((p) => liveStates[`${name}State`](p), {
      'live_tv.php': [channel('Uno', 'Propia')],
      'categories.php': [category('Ajena', `${code}0`), category('Propia', code)],
    });
    expect(state.drawerNames()).toEqual(['Propia']);
  });

  it('ends silently when the channels fail: no categories asked, the loading view stays, nothing plays', async () => {
    const { state, player, asked } = await open((p) => liveStates.TvPlayerEspState(p), {
      'live_tv.php': new TypeError('network down'),
    });
    // Long enough for a first play and a banner hide to have run, had the failed load set any.
    await wait(20_000);
    expect(filesOf(asked)).toEqual(['live_tv.php']);
    expect(state.fields.isLoading()).toBe(true);
    expect(player.calls).toEqual([]);
  });

  // The music drawer does not take its names from the service, yet the screen still waits for the
  // categories answer.
  it('keeps the loading view when the categories fail, on the music screen too', async () => {
    const { state } = await open((p) => liveStates.TvPlayerMusicState(p), {
      'live_tv.php': [channel('Radio 1', 'Radio')],
      'categories.php': new TypeError('network down'),
    });
    expect(state.fields.isLoading()).toBe(true);
  });

  // Each case holds a function rather than a made state, because the table is built before
  // beforeEach has installed the clock and the platform. The number is how many channels the
  // screen lists: a section without categories still shows all 10 active ones, while sports
  // without categories shows none.
  it.each<[string, () => Promise<Made<LiveState>>, number]>([
    [
      'a section without categories',
      () =>
        open((p) => liveStates.TvPlayerAdultsState(p), {
          'live_tv.php': espChannels,
          'categories.php': espCategories,
        }),
      10,
    ],
    [
      'a first category without channels',
      () =>
        open((p) => liveStates.TvPlayerEspState(p), {
          'live_tv.php': [channel('Cine 1', 'Cine')],
          'categories.php': [category('Noticias', '6')],
        }),
      1,
    ],
    [
      'no active channel',
      () =>
        open((p) => liveStates.TvPlayerEspState(p), {
          'live_tv.php': [channel('Apagado', 'Noticias', { status: '0' })],
          'categories.php': espCategories,
        }),
      0,
    ],
    [
      'no music word in any category',
      () =>
        open((p) => liveStates.TvPlayerMusicState(p), {
          'live_tv.php': espChannels,
          'categories.php': [],
        }),
      0,
    ],
    [
      'sports without categories',
      () =>
        open((p) => liveStates.TvPlayerSportState(p), {
          'live_tv.php': espChannels,
          'categories.php': [],
        }),
      0,
    ],
    [
      'sports without active channels',
      () =>
        open((p) => liveStates.TvPlayerSportState(p), {
          'live_tv.php': [channel('Apagado', 'Fútbol', { status: '0' })],
          'categories.php': [category('Fútbol', '16')],
        }),
      0,
    ],
  ])('shows the screen for %s and plays nothing', async (_case, make, listed) => {
    const { state, player } = await make();
    expect(state.fields.isLoading()).toBe(false);
    expect(state.shownChannels()).toHaveLength(listed);
    // A banner only while there is a channel for it to describe.
    expect(state.bannerShown()).toBe(listed > 0);
    await wait(20_000);
    expect(player.calls).toEqual([]);
    // With nothing to play, the link stays at the initial setting.
    expect(state.fields.currentUrl()).toBe(settings.initialLiveUrl);
  });
});

describe('the music screen', () => {
  it('lists matched channels with their duplicates and plays the first one', async () => {
    const { state, player } = await open((p) => liveStates.TvPlayerMusicState(p), {
      'live_tv.php': [
        channel('Noticias', 'Noticias'),
        channel('Clásica', 'Musica y Radio'),
        channel('Travena', 'TRAVENA MUSIC'),
      ],
      'categories.php': [category('Cualquiera', '99')],
    });
    // These five names appear although the service sent only Cualquiera.
    expect(state.drawerNames()).toEqual([
      'Musica',
      'Conciertos',
      'Canales',
      'Travena Music',
      'Radio',
    ]);
    expect(state.fields.expanded()).toEqual([false, false, false, false, false]);
    // Clásica is in Musica y Radio and matches two of the names, so it is listed twice in a row.
    expect(state.fields.musicChannels().map((c) => c.name)).toEqual([
      'Clásica',
      'Clásica',
      'Travena',
    ]);
    const nodes = state.fields.channelFocusNodes();
    expect(nodes).toHaveLength(3);
    // Two entries of the same channel need separate focus nodes, or the focus could not tell them
    // apart.
    expect(nodes.at(0)).not.toBe(nodes.at(1));
    expect(state.fields.currentIndex()).toBe(0);
    await wait(1000);
    expect(player.sources()).toEqual([url('Clásica')]);
  });
});

describe('changing channels', () => {
  it('shows the change at once and plays what is current when the second has passed', async () => {
    const { state, player } = await openEsp();
    await wait(1000);
    // Drops the calls of the opening play, so that what follows belongs to the change alone.
    player.calls.length = 0;
    state.selectChannel(0);
    expect(state.fields.currentIndex()).toBe(0);
    expect(state.fields.currentUrl()).toBe(url('Cine 1'));
    expect(state.currentChannel()?.name).toBe('Cine 1');
    expect(player.calls).toEqual([]);
    await wait(999);
    expect(player.calls).toEqual([]);
    await wait(1);
    expect(player.sources()).toEqual([url('Cine 1')]);
  });

  // A delayed play does not remember the channel it was set for; it reads the current one when it
  // fires. The play set for A falls due 500 ms after B is chosen and starts B, and B's own play
  // starts it again 500 ms later.
  it('A then B half a second apart: both plays start B, A never plays', async () => {
    const { state, player } = await openEsp();
    await wait(1000);
    player.calls.length = 0;
    state.selectChannel(0);
    await wait(500);
    state.selectChannel(1);
    await wait(500);
    expect(player.sources()).toEqual([url('Cine 2')]);
    await wait(500);
    expect(player.sources()).toEqual([url('Cine 2'), url('Cine 2')]);
    // Each start needs its own reset, since the player refuses a data source unless it is idle.
    expect(player.calls.filter((c) => c === 'reset')).toHaveLength(2);
  });

  it('sets the four options in order, resets before the data source, and waits where it must', async () => {
    const { state, player } = await openEsp();
    await wait(1000);
    player.calls.length = 0;
    // Two answers are held back to show where the start waits. The reset is called while
    // request-screen-on is still open, but request-audio-focus must wait for that answer, and the
    // data source for the answer after it.
    const screenOn = deferred();
    const audioFocus = deferred();
    player.optionAnswers.set('request-screen-on', () => screenOn.promise);
    player.optionAnswers.set('request-audio-focus', () => audioFocus.promise);
    state.selectChannel(8);
    await wait(1000);
    expect(player.calls).toEqual([
      'option 0 enable-snapshot 1',
      'option 4 mediacodec-all-videos 1',
      'option 0 request-screen-on 1',
      'reset',
    ]);
    screenOn.resolve();
    await wait(0);
    // The first four calls were checked above, so the slices show just what each released answer
    // let through.
    expect(player.calls.slice(4)).toEqual(['option 0 request-audio-focus 1']);
    audioFocus.resolve();
    await wait(0);
    expect(player.calls.slice(5)).toEqual([`source ${url('Noticias 2')}`]);
    expect(player.status()).toBe('started');
    expect(logged).toEqual([]);
  });

  it('prints the refusal of an empty link one second after it is chosen, and nothing else', async () => {
    const { state, player } = await openEsp();
    await wait(1000);
    // Index 9 is Sin señal, whose link is empty.
    state.selectChannel(9);
    await wait(999);
    expect(logged).toEqual([]);
    await wait(1);
    expect(player.sources().at(-1)).toBe('');
    // The message also shows that the reset came first: a player still running would have refused
    // with "not idle" instead.
    expect(logged).toEqual(['setDataSource error: the data source is empty']);
    expect(state.fields.currentIndex()).toBe(9);
    expect(state.fields.showBanner()).toBe(true);
  });

  it('stops at a failing option without a data source and prints nothing', async () => {
    const { state, player } = await openEsp();
    await wait(1000);
    player.calls.length = 0;
    // The refusal comes after the reset has been called, so the log ends there: no audio focus and
    // no source. Unlike a refused data source, it is not printed.
    player.optionAnswers.set('request-screen-on', () => Promise.reject(new Error('refused')));
    state.selectChannel(0);
    await wait(1000);
    expect(player.calls).toEqual([
      'option 0 enable-snapshot 1',
      'option 4 mediacodec-all-videos 1',
      'option 0 request-screen-on 1',
      'reset',
    ]);
    expect(logged).toEqual([]);
  });

  it('restarts the channel that is already current', async () => {
    const { state, player } = await openEsp();
    await wait(1000);
    player.calls.length = 0;
    // Index 7 is already playing; choosing it again must not be skipped as no change.
    state.selectChannel(7);
    await wait(1000);
    expect(player.calls).toContain('reset');
    expect(player.sources()).toEqual([url('Noticias 24')]);
  });
});

describe('the banner', () => {
  /** Each case: when (ms after loading) channels are chosen, and when the banner goes. */
  it.each([
    ['two changes 4 s apart: it goes 6 s after the second', [20_000, 24_000], 30_000],
    ['a change 3 s after loading goes with the loading hide', [3000], 10_000],
    ['the same channel again shows for at most 10 s', [20_000], 30_000],
  ])('%s', async (_case, changes, hiddenAt) => {
    // Every change sets its own hide ten seconds ahead and cancels none that is pending, so the
    // earliest one due takes the banner away. Changes at 20,000 and 24,000 set hides for 30,000
    // and 34,000, and the banner goes at 30,000. A change at 3,000 is overtaken by the loading
    // hide at 10,000.
    const { state } = await openEsp();
    let now = 0;
    for (const at of changes) {
      // The times in the table count from loading while wait() is relative, so now keeps track of
      // the difference.
      await wait(at - now);
      now = at;
      state.selectChannel(7);
      expect(state.bannerShown()).toBe(true);
    }
    await wait(hiddenAt - 1 - now);
    expect(state.fields.showBanner()).toBe(true);
    await wait(1);
    expect(state.fields.showBanner()).toBe(false);
    // A later hide finds it hidden and leaves it so.
    await wait(20_000);
    expect(state.fields.showBanner()).toBe(false);
  });

  it('stays up after a loading that found no channel until a change is 10 s old', async () => {
    const { state } = await open((p) => liveStates.TvPlayerEspState(p), {
      'live_tv.php': [channel('Cine 1', 'Cine')],
      'categories.php': [category('Noticias', '6')],
    });
    await wait(30_000);
    // A loading that starts no channel sets no hide either, so the banner has no end until a
    // change gives it one.
    expect(state.fields.showBanner()).toBe(true);
    state.selectChannel(0);
    await wait(10_000);
    expect(state.fields.showBanner()).toBe(false);
  });
});

describe('the sports screen', () => {
  const sportChannels = [
    channel('Tenis 1', 'Tenis'),
    channel('Fútbol 1', 'FÚTBOL'),
    channel('Fútbol 2', 'ppv fútbol'),
    channel('Apagado', 'Fútbol', { status: '01' }),
  ];
  const sportCategories = [
    category('Fútbol', '16'),
    category('Motor', '16'),
    category('Tenis', '16'),
  ];
  // Only the channels answer is held back, which is enough to delay everything since the
  // categories are asked after it.
  const openSport = (delayMs?: number) =>
    open(
      (p) => liveStates.TvPlayerSportState(p),
      {
        'live_tv.php': sportChannels,
        'categories.php': sportCategories,
      },
      delayMs ? { 'live_tv.php': delayMs } : {},
    );

  it('lists the first category and plays its first channel 2 s after the start, without a reset', async () => {
    const { state, player } = await openSport();
    expect(state.fields.categoryChannels().map((c) => c.name)).toEqual(['Fútbol 1', 'Fútbol 2']);
    expect(state.fields.categoryHasChannels()).toBe(true);
    // Three nodes for a list of two: the nodes cover all active channels, not just those of the
    // category shown.
    expect(state.fields.channelFocusNodes()).toHaveLength(3);
    expect(state.fields.showBrowser()).toBe(false);
    await wait(1999);
    expect(player.calls).toEqual([]);
    await wait(1);
    // The player has not been used yet and is still idle, so the first play can set its source
    // directly.
    expect(player.calls).not.toContain('reset');
    expect(player.sources()).toEqual([url('Fútbol 1')]);
    expect(state.fields.currentUrl()).toBe(url('Fútbol 1'));
    await wait(10_000);
    expect(state.fields.showBanner()).toBe(false);
  });

  it('plays nothing when the lists are not in by the first play', async () => {
    // The channels land at 2,500 ms, after the only first play at 2,000 has passed with nothing to
    // start. It is not tried again, and the banner stays up.
    const { state, player } = await openSport(2500);
    await wait(30_000);
    expect(state.fields.isLoading()).toBe(false);
    expect(player.calls).toEqual([]);
    expect(state.fields.showBanner()).toBe(true);
  });

  it('a chip changes the list and the highlight, never what plays; a category without channels keeps a filler', async () => {
    const { state, player } = await openSport();
    await wait(2000);
    state.selectChannel(1);
    await wait(1000);
    // Taken after the change has played, so any later source would show up as a difference.
    const played = player.sources();
    state.changechannellist(2);
    expect(state.fields.categoryChannels().map((c) => c.name)).toEqual(['Tenis 1']);
    expect(state.fields.currentIndex()).toBe(0);
    expect(state.currentChannel()?.name).toBe('Tenis 1');
    // Motor has no channels, but the list still holds Tenis 1. Only categoryHasChannels says that
    // the entry does not belong to the chosen category.
    state.changechannellist(1);
    expect(state.fields.categoryChannels().map((c) => c.name)).toEqual(['Tenis 1']);
    expect(state.fields.categoryHasChannels()).toBe(false);
    await wait(20_000);
    expect(player.sources()).toEqual(played);
  });

  it('closes the browser with the hide of a channel change, not with the first play hide', async () => {
    const { state } = await openSport();
    state.toggleBrowser();
    // The first play at 2 s sets its hide for 12 s; that one takes the banner but leaves the
    // browser open.
    await wait(12_000);
    expect(state.fields.showBrowser()).toBe(true);
    state.selectChannel(0);
    await wait(4000);
    // Closed and opened again, four seconds into the change. The hide set by the change still
    // falls due six seconds later, so toggling does not postpone it.
    state.toggleBrowser();
    state.toggleBrowser();
    await wait(6000);
    expect(state.fields.showBrowser()).toBe(false);
    expect(state.fields.showBanner()).toBe(false);
  });
});

describe('closing the screen', () => {
  // The table comes from the list of screen names, so a screen added there is covered here too.
  const screens = liveScreenNames.map((name): [string, (player: () => FakePlayer) => LiveState] => [
    name,
    (p) => liveStates[`${name}State`](p),
  ]);
  it.each(screens)('%s clears every delay it still had pending', async (_name, make) => {
    const { state } = await open(make, {
      'live_tv.php': [channel('Uno', 'Noticias Musica'), channel('Dos', 'Noticias Radio')],
      'categories.php': [6, 15, 18, 5, 16].map((code) => category('Noticias', String(code))),
    });
    // The first play and its banner, then two quick changes: each one sets two delays.
    state.selectChannel(0);
    // Under a second, so the play set by the first change is still pending when the second change
    // adds its own.
    await wait(500);
    state.selectChannel(1);
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(4);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('releases the player; delays that fall due later change nothing and use no player', async () => {
    const { state, player } = await openEsp();
    state.selectChannel(0);
    state.dispose();
    expect(player.calls).toEqual(['release']);
    await wait(30_000);
    expect(player.calls).toEqual(['release']);
    // The pending hides must not reach the fields either, so the banner stays as it was at
    // closing.
    expect(state.fields.showBanner()).toBe(true);
    expect(logged).toEqual([]);
  });

  it('stops a start that was waiting on its options', async () => {
    const { state, player } = await openEsp();
    const screenOn = deferred();
    // Set before the clock moves, because the opening play asks for this option at 1,000 ms.
    player.optionAnswers.set('request-screen-on', () => screenOn.promise);
    await wait(1000);
    state.dispose();
    // The start resumes here on a closed screen. It has to notice that after the wait, or it would
    // go on to a released player.
    screenOn.resolve();
    await wait(0);
    expect(player.sources()).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('ignores answers that arrive after it closed', async () => {
    const seen = serveFiles(
      { 'live_tv.php': espChannels, 'categories.php': espCategories },
      { delayMs: { 'live_tv.php': 500 } },
    );
    const player = new FakePlayer();
    const state = liveStates.TvPlayerSportState(() => player);
    state.start();
    // Closed at once, with the channels answer still 500 ms away. That answer must neither fill
    // the lists nor lead to the categories request.
    state.dispose();
    await wait(30_000);
    expect(filesOf(seen)).toEqual(['live_tv.php']);
    expect(state.fields.allChannels()).toEqual([]);
    expect(state.fields.isLoading()).toBe(true);
    expect(player.calls).toEqual(['release']);
  });
});
