/*
 * Checks how news pictures and videos are paged, sized and played, with a double standing in for
 * the platform video player. The tests send the layout, scroll, load and error events themselves.
 * Order matters: a width must arrive through a layout event before a swipe counts, and pending
 * promises must run before a test asks the double for the controller of an address. Loading,
 * errors and buffering are then driven through that controller. Height and duration arithmetic is
 * checked without rendering, in tables of worked values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NetworkVideoPlayerDouble } from '@test/doubles/video_player_double';
import { expectDirectionalLayout, flatStyle, startAlignment } from '@test/layout_direction';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { restoreWindowSize, setWindowSize } from '@test/window_size';
import { networkVideoPlayerProvider } from '@/core/platform/video_player';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { AdaptiveNewsImage } from './adaptive_news_image';
import { resolveAdaptiveNewsImageHeight } from './news_image_height';
import { NewsMediaCarousel } from './news_media_carousel';
import type { NewsMediaItem } from './news_media_item';
import { formatDuration } from './news_video_player';

const image = (id: number, fileUrl = `https://school.example/${id}.jpg`): NewsMediaItem => ({
  id,
  mediaType: 'image',
  filename: `${id}.jpg`,
  fileUrl,
  mimeType: 'image/jpeg',
  fileSize: null,
  sortOrder: id,
  createdAt: null,
});
/**
 * The spread comes first so that the video's type and name replace the image's. The carousel picks
 * the kind of page from mediaType alone.
 */
const video = (id: number, fileUrl = `https://school.example/${id}.mp4`): NewsMediaItem => ({
  ...image(id, fileUrl),
  mediaType: 'video',
  filename: `${id}.mp4`,
});

// Fake timers let each swipe finish the dots' animation inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  restoreWindowSize();
});

describe('resolveAdaptiveNewsImageHeight', () => {
  // Width divided by ratio gives the wanted height, which is then held between bounds. In
  // portrait, 400 / 0.625 = 640 is cut to 464, 58% of 800, and 390 / 3 = 130 is raised to 180. In
  // landscape, 800 / (16 / 9) = 450 is cut to 136.8, 38% of 360, and 400 / 4 = 100 is raised to
  // 128.
  it.each([
    ['a tall picture on a portrait screen', 500 / 800, { width: 400, height: 800 }, 400, 464],
    ['the default ratio on a phone', null, { width: 390, height: 844 }, 390, 390 / (16 / 9)],
    ['a wide picture held at the lower bound', 3, { width: 390, height: 844 }, 390, 180],
    ['a landscape screen, at its upper bound', 16 / 9, { width: 800, height: 360 }, 800, 136.8],
    ['a landscape screen, at its lower bound', 4, { width: 800, height: 360 }, 400, 128],
    ['a tall picture in landscape', 0.5, { width: 800, height: 360 }, 200, 136.8],
    ['a tiny screen, where the bound of 96 wins', null, { width: 100, height: 200 }, 100, 96],
    ['no width yet', null, { width: 390, height: 844 }, 0, 180],
    ['a zero-high screen', null, { width: 390, height: 0 }, 390, 96],
    ['a ratio of zero, as unknown', 0, { width: 390, height: 844 }, 390, 390 / (16 / 9)],
  ])('%s', (_, ratio, screenSize, width, expected) => {
    expect(resolveAdaptiveNewsImageHeight(ratio, screenSize, width)).toBeCloseTo(expected, 6);
  });
});

describe('formatDuration', () => {
  // Part seconds are dropped, so 59,999 ms stays at 0:59. Minutes run on past an hour, so
  // 3,600,000 ms reads 60:00, and a negative time counts as zero.
  it.each([
    [0, '0:00'],
    [65_000, '1:05'],
    [59_999, '0:59'],
    [3_600_000, '60:00'],
    [-5_000, '0:00'],
  ])('%d ms reads %s', (milliseconds, text) => {
    expect(formatDuration(milliseconds)).toBe(text);
  });
});

/**
 * Each call builds its own double and scope, so the controllers a test looks up or counts come
 * from its own render.
 */
function renderCarousel(media: NewsMediaItem[], language: AppLanguage = 'en') {
  const videos = new NetworkVideoPlayerDouble();
  const scope = createTestScope([override(networkVideoPlayerProvider, videos)]);
  const view = renderInScope(<NewsMediaCarousel media={media} />, { language, scope });
  return { videos, view };
}

/** Lets the players create their controllers. */
const settle = () => act(async () => undefined);

const PAGE_WIDTH = 360;

/**
 * The carousel's width starts at 0 and scroll events are dropped until a real one arrives, so call
 * this before swipeToSlot. Just the width is read; the page height comes from the ratio and the
 * window.
 */
function layoutCarousel() {
  fireEvent(screen.getByTestId('news-media-carousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 300 } } });
}

/** Scrolls the strip so that the given slot (counted from its left end) fills the view. */
function swipeToSlot(slot: number) {
  // The carousel divides the offset by the page width and rounds to get the slot back: 720 / 360 =
  // 2. Its handler does not read the content size.
  fireEvent.scroll(screen.getByTestId('news-media-pages'), {
    nativeEvent: { contentOffset: { x: slot * PAGE_WIDTH, y: 0 }, contentSize: { width: 1000, height: 200 }, layoutMeasurement: { width: PAGE_WIDTH, height: 200 } },
  });
  // A dot takes 180 ms to change, so 250 ms carries the animation past its end.
  act(() => jest.advanceTimersByTime(250));
}

const counter = () => screen.getByTestId('news-media-counter').props.children as string;

describe('NewsMediaCarousel', () => {
  it('shows nothing without media', () => {
    renderCarousel([]);
    expect(screen.queryByTestId('news-media-carousel')).toBeNull();
    expect(screen.queryByTestId('adaptive-news-image')).toBeNull();
  });

  // A lone image skips the pager and goes straight to AdaptiveNewsImage. The chip belongs to the
  // pager's image frame, so it is missing too.
  it('shows a single image as it is, without dots, counter or chip', () => {
    renderCarousel([image(1)]);
    expect(screen.getByTestId('adaptive-news-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-media-counter')).toBeNull();
    expect(screen.queryByTestId('news-media-dots')).toBeNull();
    expect(screen.queryByTestId('media-type-chip')).toBeNull();
  });

  // A lone video still goes through the pager; dots and counter need more than one item.
  it('shows a single video as one page without dots or counter', () => {
    renderCarousel([video(1)]);
    expect(screen.getByTestId('news-media-1')).toBeOnTheScreen();
    expect(screen.getByTestId('news-video-player')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-media-counter')).toBeNull();
  });

  it.each(['en', 'ckb', 'ar'] as AppLanguage[])('moves the counter from 1/2 to 2/2 after a swipe in %s', (language) => {
    // At this width a 16 / 9 page is 360 / (16 / 9) = 202.5 high, and a window 800 high leaves
    // that unclamped. The height check below relies on it.
    setWindowSize(PAGE_WIDTH, 800);
    renderCarousel([image(1), image(2)], language);
    layoutCarousel();
    expect(counter()).toBe('1/2');
    const dots = () => screen.getAllByTestId('news-media-dot').map((dot) => dot.props.accessibilityState.selected);
    expect(dots()).toEqual([true, false]);
    // Right to left the first page lies at the right end of the strip, so the next page is to its left.
    const rtl = language !== 'en';
    const strip = screen.getByTestId('news-media-pages');
    // The search meets both a component and the host element under it. Keeping nodes whose type is
    // a string counts a page once, and the digits in the pattern exclude other news-media ids.
    const pageIds = strip.findAll((node) => typeof node.props.testID === 'string' && /^news-media-\d+$/.test(node.props.testID) && typeof node.type === 'string').map((node) => node.props.testID);
    expect(pageIds).toEqual(rtl ? ['news-media-2', 'news-media-1'] : ['news-media-1', 'news-media-2']);
    // Right to left, the pager maps a slot to page count - 1 - slot. With two pages, slot 0 is
    // then index 1, which reads 2/2; left to right, slot 1 is that page.
    swipeToSlot(rtl ? 0 : 1);
    expect(counter()).toBe('2/2');
    expect(dots()).toEqual([false, true]);
    expect(flatStyle(screen.getByTestId('news-media-2'))).toMatchObject({ width: PAGE_WIDTH, height: 202.5, direction: rtl ? 'rtl' : 'ltr' });
    expectDirectionalLayout(language);
    expect(flatStyle(screen.getByTestId('news-media-counter')).textAlign).toBe('center');
    // The media chip keeps to the top left corner in both directions.
    expect(flatStyle(screen.getAllByTestId('media-type-chip')[0]!)).toMatchObject(rtl ? { end: 10, top: 10 } : { start: 10, top: 10 });
  });

  // The swipe leaves index 2. With two items the last index is 1, so the carousel corrects its
  // state during render. The rerender must keep the component mounted, or the index would restart
  // at 0.
  it('moves the page index onto the last page when the list gets shorter', () => {
    const { view } = renderCarousel([image(1), image(2), image(3)]);
    layoutCarousel();
    swipeToSlot(2);
    expect(counter()).toBe('3/3');
    view.rerenderIn('en', <NewsMediaCarousel media={[image(1), image(2)]} />);
    expect(counter()).toBe('2/2');
  });
});

describe('news video page', () => {
  // Both pages stay mounted; a swipe changes the isActive flag that the player gets. Losing it
  // must pause playback, and getting it back must not resume it.
  it('pauses a playing video when swiped away and leaves it paused on the way back', async () => {
    const { videos } = renderCarousel([video(1), image(2)]);
    layoutCarousel();
    await settle();
    const controller = videos.latest('https://school.example/1.mp4');
    await act(async () => controller.finishLoading());
    fireEvent.press(screen.getByTestId('news-video-circle-button'));
    expect(controller.state.playing).toBe(true);

    swipeToSlot(1);
    await settle();
    expect(controller.state.playing).toBe(false);
    swipeToSlot(0);
    await settle();
    expect(controller.state.playing).toBe(false);
    expect(screen.getAllByLabelText('Play video')).toHaveLength(2);
  });

  it('shows a ring while loading and then the picture with its controls, which a tap hides while playing', async () => {
    const { videos } = renderCarousel([video(1)]);
    expect(screen.getByTestId('news-video-loading')).toBeOnTheScreen();
    expect(screen.getByText('Video')).toBeOnTheScreen();
    await settle();
    const controller = videos.latest('https://school.example/1.mp4');
    await act(async () => controller.finishLoading());
    expect(screen.getByTestId('video-surface-https://school.example/1.mp4')).toBeOnTheScreen();
    expect(screen.getByTestId('news-video-time').props.children).toBe('0:00 / 1:05');
    // Playback never starts by itself; a paused video always shows its controls.
    expect(controller.state.playing).toBe(false);
    fireEvent.press(screen.getByTestId('news-video-frame'));
    expect(screen.getByTestId('news-video-controls')).toBeOnTheScreen();

    // The tap hid the controls: once playing, they stay hidden until the next tap.
    fireEvent.press(screen.getByTestId('news-video-circle-button'));
    expect(controller.state.playing).toBe(true);
    expect(screen.queryByTestId('news-video-controls')).toBeNull();
    fireEvent.press(screen.getByTestId('news-video-frame'));
    expect(screen.getAllByLabelText('Pause video')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('news-video-frame'));
    expect(screen.queryByTestId('news-video-controls')).toBeNull();
    // The controls are hidden here, so the ring must show for buffering by itself. The new
    // position is read once a tap brings the time back.
    act(() => controller.emit({ buffering: true, positionMs: 5_000 }));
    expect(screen.getByTestId('progress-ring')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('news-video-frame'));
    expect(screen.getByTestId('news-video-time').props.children).toBe('0:05 / 1:05');
  });

  it('plays with sound at first, and stays silent through a retry once muted', async () => {
    const { videos } = renderCarousel([video(1)]);
    await settle();
    const first = videos.latest('https://school.example/1.mp4');
    await act(async () => first.finishLoading());
    // The double logs volume changes in order. A single 1 after loading means full volume was set
    // once; muting then adds a 0.
    expect(first.volumes).toEqual([1]);
    await act(async () => fireEvent.press(screen.getByLabelText('Mute video')));
    expect(first.volumes).toEqual([1, 0]);
    expect(screen.getByLabelText('Unmute video')).toBeOnTheScreen();

    act(() => first.emit({ errorDescription: 'Network lost' }));
    expect(screen.getByText('Unable to play this video.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    // Checked before settle: the retry must release the broken controller at once, not when its
    // successor appears.
    expect(first.released).toBe(true);
    await settle();
    const second = videos.latest('https://school.example/1.mp4');
    expect(second).not.toBe(first);
    await act(async () => second.finishLoading());
    // A lone 0 shows that the mute outlives the controller: the new one is not set to 1 first, so
    // no sound slips out.
    expect(second.volumes).toEqual([0]);
    expect(screen.getByLabelText('Unmute video')).toBeOnTheScreen();
  });

  it('shows the error panel when loading fails, and a new controller on retry', async () => {
    const { videos } = renderCarousel([video(1)]);
    await settle();
    const first = videos.latest('https://school.example/1.mp4');
    await act(async () => first.failLoading());
    expect(screen.getByTestId('news-video-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    // The failed controller stays in the double's list, so two entries mean that the retry asked
    // for a new one.
    expect(videos.controllers).toHaveLength(2);
    expect(screen.getByTestId('news-video-loading')).toBeOnTheScreen();
  });

  it('shows the error panel at once for an address that does not parse, and again after a retry', async () => {
    // The bracket of the IPv6 host is not closed, so the address cannot be parsed. The panel is
    // expected before settle, and neither the first attempt nor the retry may create a controller.
    const { videos } = renderCarousel([video(1, 'https://[::1/clip.mp4')]);
    expect(screen.getByTestId('news-video-error')).toBeOnTheScreen();
    await settle();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('news-video-error')).toBeOnTheScreen();
    expect(videos.controllers).toHaveLength(0);
  });

  it('releases the controller when the page goes away', async () => {
    const { videos, view } = renderCarousel([video(1)]);
    await settle();
    const controller = videos.latest('https://school.example/1.mp4');
    view.unmount();
    expect(controller.released).toBe(true);
  });

  // The touch lands at the same spot in both languages, 50 of 200 from the left. Left to right
  // that is 0.25 of 80,000 ms, a seek to 20,000. Right to left the start edge is on the right, so
  // the share is 150 / 200 = 0.75 and the seek goes to 60,000.
  it.each([
    ['en', 0.25],
    ['ar', 0.75],
  ] as const)('seeks from the start edge of the progress bar in %s', async (language, share) => {
    const { videos } = renderCarousel([video(1)], language);
    await settle();
    const controller = videos.latest('https://school.example/1.mp4');
    await act(async () => controller.finishLoading({ durationMs: 80_000 }));
    const bar = screen.getByTestId('news-video-progress');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 13 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 50 } });
    expect(controller.seeks).toEqual([share * 80_000]);
    expect(flatStyle(screen.getByTestId('news-video-played'))).toMatchObject({ start: 0, width: `${share * 100}%` });
    expectDirectionalLayout(language);
    // The time has no letter: left to right at the page's start.
    expect(flatStyle(screen.getByTestId('news-video-time'))).toMatchObject(startAlignment(language, 'ltr'));
  });
});

describe('AdaptiveNewsImage', () => {
  it('takes the height its picture\'s proportions give once they are known', () => {
    setWindowSize(400, 800);
    renderInScope(<AdaptiveNewsImage url="https://school.example/tall.jpg" />);
    const box = screen.getByTestId('adaptive-news-image');
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 180 } } });
    // Until the picture has loaded its proportions are unknown: the default ratio, clamped.
    expect(flatStyle(screen.getByTestId('adaptive-news-image')).height).toBeCloseTo(225, 6);
    expect(screen.getByTestId('progress-ring')).toBeOnTheScreen();
    // The loaded size gives a ratio of 500 / 800 = 0.625 and a wanted height of 400 / 0.625 = 640,
    // cut to 464 for this window.
    fireEvent(screen.getByTestId('adaptive-news-image-picture'), 'load', { nativeEvent: { source: { width: 500, height: 800, uri: 'x' } } });
    expect(flatStyle(screen.getByTestId('adaptive-news-image')).height).toBeCloseTo(464, 6);
    expect(screen.queryByTestId('progress-ring')).toBeNull();
  });

  // The web hands the browser's load event, whose target is the picture element; an event may carry no size.
  it.each([
    ['the web (the picture element)', { target: { naturalWidth: 500, naturalHeight: 800 } }, 464],
    ['no size', {}, 225],
  ])('leaves its loading state on a load event from %s', (_, nativeEvent, height) => {
    setWindowSize(400, 800);
    renderInScope(<AdaptiveNewsImage url="https://school.example/tall.jpg" />);
    fireEvent(screen.getByTestId('adaptive-news-image'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 180 } } });
    // Both events must end the loading state. Without a size the ratio stays unknown, so the
    // height remains at the default 400 / (16 / 9) = 225.
    fireEvent(screen.getByTestId('adaptive-news-image-picture'), 'load', { nativeEvent });
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(flatStyle(screen.getByTestId('adaptive-news-image')).height).toBeCloseTo(height, 6);
  });

  it('shows the broken-image mark when the picture fails', () => {
    renderInScope(<AdaptiveNewsImage url="https://school.example/missing.jpg" />);
    fireEvent(screen.getByTestId('adaptive-news-image-picture'), 'error');
    expect(within(screen.getByTestId('adaptive-news-image')).getByTestId('icon-broken_image')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-ring')).toBeNull();
  });
});
