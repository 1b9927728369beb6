/*
 * Runs the whole video screen on a fake platform, from its route down to the calls the fake player
 * records. A shared helper renders the screen above a second route and waits for the first player;
 * the tests then make that player ready, let it fail or have it report states, and check the page,
 * the calls and the orientation service. The platform is installed anew before each test. Player
 * events are sent inside act, so that React has rendered before the page is checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testAppModel, testModel } from '@/testing/test_app_model';
import { renderScreen } from '@/testing/render_screen';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { VideoDescriptionCubit } from '../cubit/video_description_cubit';
import { YoutubeProgressCubit } from '../cubit/youtube_progress_cubit';
import { YoutubeVideoActivityCubit } from '../cubit/youtube_video_activity_cubit';
import type { YoutubeModel } from '../models/youtube_model';
import { YoutubeActivityScreen } from './youtube_activity_screen';

/**
 * The route under the screen: leaving the screen by back has to land here.
 */
const BELOW = '/dashboard_1708321105_6fc6e5e50c';
/**
 * The address has a second parameter after the video id, so the expected id also shows that the
 * rest is cut off.
 */
const MODEL: YoutubeModel = {
  ...testModel('YoutubeModel', '/youtube_1708322064_150bf60fa7', { title: 'Printer set-up' }),
  kind: 'YoutubeModel',
  activityType: 'single',
  sourceKey: 'null',
  videoUrl: 'https://www.youtube.com/watch?v=Xq3v9LmT2aB&pp=ygUZ',
  layout: 'grid',
  extra: null,
};

let fake: FakePlatform;

beforeEach(() => {
  // Descriptions are keyed by video id, and only this one is known. Its line break matters for the
  // text check in the first test.
  fake = installFakePlatform({ videoDescriptions: { Xq3v9LmT2aB: 'Unbox the printer.\nLoad paper.' } });
});

/**
 * Gives back queries limited to the screen's region, the first player, and two functions that
 * drive that player.
 */
async function showScreen(model: YoutubeModel = MODEL) {
  const result = renderScreen(
    testAppModel([testModel('DashboardModel', BELOW), model]),
    <YoutubeActivityScreen model={model} />,
    {
      below: [BELOW],
    },
  );
  // The region appears only after the screen's code has loaded, hence a limit far above the usual
  // one second.
  const region = await screen.findByRole('region', { name: 'Youtube page' }, { timeout: 10_000 });
  await waitFor(() => expect(fake.videoServices.youtubePlayer.players).toHaveLength(1), { timeout: 10_000 });
  // The player of this moment. Opening again creates another one, so tests that retry must read it
  // from the service again.
  const player = fake.videoServices.youtubePlayer.player;
  const ready = async () => {
    await act(async () => {
      player.becomeReady();
      // A zero timeout runs after the promise callbacks already queued, so what follows from
      // becoming ready is done before act ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  const report = (code: number, fields: object = {}) =>
    act(() => {
      // The fields go in before the report, so that it finds them; fields left out keep their
      // earlier values.
      Object.assign(player, fields);
      player.reportState(code);
    });
  return { ...result, region: within(region), player, ready, report };
}

/**
 * The label switches with the playback state, so the button is looked up by either one.
 */
const playPause = (region: ReturnType<typeof within>) =>
  region
    .getAllByRole('button')
    .find((b: HTMLElement) => ['Play', 'Pause'].includes(b.getAttribute('aria-label') ?? ''));

// The first screen of a file waits for its code to load, which on a busy machine takes seconds.
describe('YoutubeVideoWidget', { timeout: 20_000 }, () => {
  it('shows the player, then title and description, the seek bar, the controls and the speed menu, in that order', async () => {
    const { region, player } = await showScreen();
    expect(player.options.videoId).toBe('Xq3v9LmT2aB');
    // Only these variables are checked; the player may be given others.
    expect(player.options.playerVars).toMatchObject({
      origin: window.location.origin,
      autoplay: 1,
      modestbranding: '1',
    });
    const parts = [
      region.getByTestId('youtube-player'),
      region.getByRole('heading', { level: 2 }),
      region.getByText('Description:'),
      region.getByRole('slider', { name: 'Video position' }),
      region.getByRole('button', { name: 'Replay 10 seconds' }),
      playPause(region),
      region.getByRole('button', { name: 'Forward 10 seconds' }),
      region.getByRole('button', { name: 'Change playback speed' }),
    ];
    for (let i = 1; i < parts.length; i++) {
      // An exact match, not a test of one bit: a part nested in the one before it would give 4 +
      // 16 = 20 and fail, so the parts must be separate as well as in order.
      expect(parts[i - 1]?.compareDocumentPosition(parts[i] as Node) ?? 0).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
    }
    // No metadata yet: a single space keeps the title's line.
    expect(region.getByRole('heading', { level: 2 }).textContent).toBe(' ');
    // This matcher folds white space, so the line break in the description is compared as a single
    // space.
    expect(await region.findByTestId('video-description')).toHaveTextContent(
      'Unbox the printer. Load paper.',
    );
    // One request in all, with the id taken from the address.
    expect(fake.videoServices.videoMetadata.requested).toEqual(['Xq3v9LmT2aB']);
  });

  it('shows the failure icon when the address names no video, and asks the player for the id "error"', async () => {
    // The address still has an id in it, yet the player is asked for "error", for which the fake
    // platform has no description.
    const { region, player } = await showScreen({
      ...MODEL,
      videoUrl: 'http://www.youtube.com/watch?v=Xq3v9LmT2aB',
    });
    expect(player.options.videoId).toBe('error');
    expect(await region.findByRole('img', { name: 'Description not available' })).toBeInTheDocument();
  });

  // Columns: name, state code to report (undefined sends none), expected label, whether the ring
  // spins.
  it.each([
    ['before any report', undefined, 'Play', true],
    ['playing', 1, 'Pause', false],
    ['buffering', 3, 'Pause', true],
    ['paused', 2, 'Play', false],
    ['ended', 0, 'Play', false],
  ])('%s (state code %s), the button shows %s, ring spinning: %s', async (_name, code, label, buffering) => {
    const { region, ready, report } = await showScreen();
    await ready();
    if (code !== undefined) report(code);
    const button = playPause(region);
    expect(button?.getAttribute('aria-label')).toBe(label);
    // The attribute is left out altogether when nothing buffers, so its presence alone tells
    // whether the ring spins.
    expect(
      region.getByTestId('youtube-player').ownerDocument.querySelector('[data-buffering]') !== null,
    ).toBe(buffering);
    // The symbol ends its morph at the play (0) or the pause (1) end.
    await waitFor(() =>
      expect(button?.querySelector('svg[data-progress]')?.getAttribute('data-progress')).toBe(
        label === 'Play' ? '0.00' : '1.00',
      ),
    );
  });

  it('shows the reported title and author; an empty title later shows a single space, not the old one', async () => {
    const { region, ready, report } = await showScreen();
    await ready();
    report(1, {
      videoData: { video_id: 'Xq3v9LmT2aB', title: 'Unboxing', author: 'Brindlemark Guides' },
      duration: 200,
    });
    expect(region.getByRole('heading', { level: 2 })).toHaveTextContent('Unboxing');
    expect(region.getByText('Brindlemark Guides')).toBeInTheDocument();
    // The video id stays the same, so the change of title alone has to refresh the heading.
    report(1, { videoData: { video_id: 'Xq3v9LmT2aB', title: '', author: '' } });
    // Compared as raw text, because toHaveTextContent would trim the single space away.
    expect(region.getByRole('heading', { level: 2 }).textContent).toBe(' ');
  });

  it('the speed menu offers eight speeds; "Normal" sets the rate 1.0', async () => {
    const { region, player, ready } = await showScreen();
    await ready();
    fireEvent.click(region.getByRole('button', { name: 'Change playback speed' }));
    // Looked up in the whole document: the menu is rendered in a portal, outside the screen's
    // region.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
    expect(menu.querySelector('.Mui-selected')).toBeNull();
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Normal' }));
    expect(player.calls.at(-1)).toEqual({ name: 'setPlaybackRate', rate: 1 });
  });

  it('a player that cannot open says so with "Try again", keeps every control disabled, and opens again when the connection returns', async () => {
    const { region, player } = await showScreen();
    // A function, so that each check looks the controls up again and sees them as they are at that
    // moment.
    const controls = () => [
      playPause(region),
      region.getByRole('button', { name: 'Replay 10 seconds' }),
      region.getByRole('button', { name: 'Forward 10 seconds' }),
      region.getByRole('button', { name: 'Change playback speed' }),
      region.getByRole('slider', { name: 'Video position' }),
    ];
    for (const control of controls()) expect(control).toBeDisabled();
    await act(async () => {
      player.failToOpen();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const failure = within(region.getByRole('alert'));
    expect(
      failure.getByText('The video could not be loaded. Check the internet connection.'),
    ).toBeInTheDocument();
    // A failed player must not enable anything: the only way on is "Try again" or a returning
    // connection.
    for (const control of controls()) expect(control).toBeDisabled();

    fireEvent.click(failure.getByRole('button', { name: 'Try again' }));
    // A retry opens a new player instead of reviving the failed one.
    await waitFor(() => expect(fake.videoServices.youtubePlayer.players).toHaveLength(2));
    await act(async () => {
      // The second player fails too, so that the third can only come from the connection, with no
      // press of the button.
      fake.videoServices.youtubePlayer.player.failToOpen();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const connectivity = await fake.connectivity();
    act(() => connectivity.change('wifi'));
    await waitFor(() => expect(fake.videoServices.youtubePlayer.players).toHaveLength(3));
    await act(async () => {
      fake.videoServices.youtubePlayer.player.becomeReady();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(region.queryByRole('alert')).not.toBeInTheDocument();
    for (const control of controls()) expect(control).toBeEnabled();
  });

  it('a seek on the bar goes to whole seconds', async () => {
    const { region, player, ready, report } = await showScreen();
    await ready();
    // The duration of 200.9 s is cut to 200, which the slider takes as its maximum.
    report(2, { duration: 200.9, currentTime: 72.6 });
    const slider = region.getByRole('slider', { name: 'Video position' });
    expect(slider).toHaveAttribute('aria-valuemax', '200');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    const seek = player.calls.at(-1);
    expect(seek?.name).toBe('seekTo');
    // Any other call gives NaN, which fails the whole-number check below.
    const seconds = seek?.name === 'seekTo' ? seek.seconds : NaN;
    // One step on from 72.6 is 73.6; the range accepts 73 or 74, so the test does not depend on
    // which way it is rounded.
    expect(Number.isInteger(seconds) && seconds >= 73 && seconds <= 74).toBe(true);
  });

  it('landscape enters full screen; back leaves it first, then the screen, pausing and closing everything', async () => {
    // Spies sit on the prototypes and are set before the screen opens, so they catch the instances
    // it creates; the real close still runs.
    const closes = [YoutubeVideoActivityCubit, YoutubeProgressCubit, VideoDescriptionCubit].map((holder) =>
      vi.spyOn(holder.prototype, 'close'),
    );
    const { region, player, ready, navigator, topRouteName } = await showScreen();
    await ready();
    const orientation = fake.videoServices.screenOrientation;
    const frame = region.getByTestId('youtube-player');
    await act(async () => orientation.turn('landscape'));
    expect(frame).toHaveAttribute('data-full-screen');
    // The lock is asked for only after full screen has been entered, so it has to be waited for.
    await waitFor(() => expect(orientation.allowed.at(-1)).toBe('landscape'));
    expect(orientation.fullScreen).toBe(true);

    // The first back is used up by full screen: the layout changes, but the route stays on top.
    await act(async () => navigator.handleBack());
    expect(frame).not.toHaveAttribute('data-full-screen');
    expect(topRouteName()).toBe('screen-under-test');
    // Left by hand in landscape: portrait only, until the device is upright.
    await waitFor(() => expect(orientation.allowed.at(-1)).toBe('portrait'));
    // The device was in landscape all along, so this is no new turn and full screen must stay off.
    await act(async () => orientation.turn('landscape'));
    expect(frame).not.toHaveAttribute('data-full-screen');
    // Turning upright lifts the portrait lock that leaving by hand had set.
    await act(async () => orientation.turn('portrait'));
    await waitFor(() => expect(orientation.allowed.at(-1)).toBe('all'));

    // With full screen already left, this back closes the screen itself.
    await act(async () => navigator.handleBack());
    expect(topRouteName()).toBe(BELOW);
    // The order counts: the player is paused before it is destroyed, and nothing is called after
    // that.
    expect(player.calls.slice(-2)).toEqual([{ name: 'pauseVideo' }, { name: 'destroy' }]);
    for (const close of closes) expect(close).toHaveBeenCalled();
    expect(orientation.fullScreen).toBe(false);
  });
});
