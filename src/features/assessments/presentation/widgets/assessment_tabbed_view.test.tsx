/*
 * Drives the tabbed view through taps, simulated swipes and changed props, then checks what is
 * reported, which page is built and where the row stands. Layout never happens by itself here, so
 * `renderTabs` feeds in the widths that the drag and indicator sums depend on. Fake timers run the
 * 300 ms switch, so a test must call `advance` before it can expect a settled result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { expectDirectionalLayout } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import type { AppLanguage } from '@/l10n/app_language';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
import { AssessmentTabbedView } from './assessment_tabbed_view';

const PAGE_WIDTH = 360;

/**
 * `select` renders the same view again with another `selectedTab`, playing the workspace's part,
 * while `onTabChanged` records what the view reports on its own.
 */
function renderTabs(options: { language?: AppLanguage; selectedTab?: AssessmentTab } = {}) {
  const language = options.language ?? 'en';
  const onTabChanged = jest.fn<void, [AssessmentTab]>();
  const ui = (selectedTab: AssessmentTab) => (
    <AssessmentTabbedView
      selectedTab={selectedTab}
      onTabChanged={onTabChanged}
      quizzesView={<Text>Quizzes page</Text>}
      examTermsView={<Text>Exam terms page</Text>}
    />
  );
  const view = renderInScope(ui(options.selectedTab ?? 'quizzes'), { language });
  // The pager only answers the responder system's moves, so testing-library does not dispatch to it: call it directly.
  const pages = screen.getByTestId('assessment-pages');
  // Until a page width is known the controller refuses drags, so without this call the claim
  // checked in `swipe` would fail.
  act(() => pages.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 600 } } }));
  fireEvent(screen.getByTestId('assessment-tabs'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 42 } } });
  return { onTabChanged, select: (tab: AssessmentTab) => view.rerenderIn(language, ui(tab)) };
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the row's horizontal offset in pixels: 0 with quizzes in view, plus or minus `PAGE_WIDTH`
 * with exam terms in view.
 */
function pagesOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('assessment-pages-row').props.style);
  const transform = style.transform as { translateX: number }[];
  return transform[0]?.translateX ?? 0;
}

// A one-finger drag across the pages, as the responder system reports it.
function swipe(dx: number, durationMs: number) {
  const { props } = screen.getByTestId('assessment-pages');
  const track = (x: number, timestamp: number, previousX: number, previousTimestamp: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 300, timestamp },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: timestamp,
          previousPageX: previousX,
          previousPageY: 300,
          previousTimeStamp: previousTimestamp,
        },
      ],
    },
  });
  // The travel is split into four equal moves, and the last one sets the release speed: -200 px
  // over 8000 ms is 50 px per 2000 ms, or 0.025 px per ms.
  const steps = 4;
  act(() => {
    // A 20-pixel sideways move exceeds the 12-pixel slop, so the pager must claim the touch; a
    // swipe that is not claimed fails here rather than later in the test.
    expect(props.onMoveShouldSetResponderCapture(track(200 + Math.sign(dx) * 20, 1001, 200, 1000))).toBe(true);
    props.onResponderGrant(track(200, 1000, 200, 1000));
    for (let step = 1; step <= steps; step += 1) {
      const x = 200 + (dx * step) / steps;
      const previousX = 200 + (dx * (step - 1)) / steps;
      const time = 1000 + (durationMs * step) / steps;
      props.onResponderMove(track(x, time, previousX, 1000 + (durationMs * (step - 1)) / steps));
    }
    // The finger lifts where the last move left it, so the release adds no travel of its own.
    props.onResponderRelease(track(200 + dx, 1000 + durationMs + 1, 200 + dx, 1000 + durationMs));
  });
}

describe('AssessmentTabbedView', () => {
  // Fake timers must be in place before a view is rendered, since they drive the animation's
  // frames as well as its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[AppLanguage, string, string]>([
    ['en', 'Quizzes', 'Exam Terms'],
    ['ckb', 'تاقیکردنەوەکان', 'وەرزەکانی تاقیکردنەوە'],
    ['ar', 'الاختبارات', 'الفترات الامتحانية'],
  ])('labels its two tabs in %s and opens on the tab the workspace wants', (language, quizzes, examTerms) => {
    // Opening on the second tab shows that the start position comes from the prop, with no switch
    // to wait for.
    renderTabs({ language, selectedTab: 'examTerms' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true]);
    expect(tabs[0]).toHaveTextContent(quizzes);
    expect(tabs[1]).toHaveTextContent(examTerms);
    expect(screen.getByTestId('icon-quiz')).toBeTruthy();
    expect(screen.getByTestId('icon-school')).toBeTruthy();
    expect(screen.getByText('Exam terms page')).toBeTruthy();
    expect(screen.queryByText('Quizzes page')).toBeNull();
  });

  it('reports a tapped tab once, after the switch has settled', () => {
    const { onTabChanged } = renderTabs();
    fireEvent.press(screen.getByText('Exam Terms'));
    // At 100 ms the 300 ms switch is still under way; the further 400 ms take it past its end.
    advance(100);
    expect(onTabChanged).not.toHaveBeenCalled();
    advance(400);
    expect(onTabChanged.mock.calls).toEqual([['examTerms']]);
    expect(screen.getByText('Exam terms page')).toBeTruthy();
    expect(screen.queryByText('Quizzes page')).toBeNull();

    // Tapping the tab already shown changes nothing.
    fireEvent.press(screen.getByText('Exam Terms'));
    advance(500);
    expect(onTabChanged).toHaveBeenCalledTimes(1);
  });

  // 200 of 360 pixels is about 0.56 of the page, which rounds to the second one. The speed of
  // 0.025 stays under the 0.05 fling limit, so distance decides. Right to left the same drag runs
  // the other way.
  it.each<[AppLanguage, number, number]>([
    ['en', -200, -PAGE_WIDTH],
    ['ar', 200, PAGE_WIDTH],
    ['ckb', 200, PAGE_WIDTH],
  ])('in %s a slow drag of %p px, past half the page, moves to exam terms and reports it when the animation ends', (language, dx, offset) => {
    const { onTabChanged } = renderTabs({ language });
    swipe(dx, 8_000);
    expect(onTabChanged).not.toHaveBeenCalled();
    advance(500);
    expect(onTabChanged.mock.calls).toEqual([['examTerms']]);
    // The second page lies towards the reading direction's end: left to right it comes from the right.
    expect(pagesOffset()).toBeCloseTo(offset, 5);
    expect(screen.getAllByRole('tab')[1]?.props.accessibilityState.selected).toBe(true);
  });

  // The first case covers 60 of 360 pixels, about 0.17, and rounds back to 0. The second is fast,
  // 37.5 px per 100 ms or 0.375, but heads away from exam terms, so the fling targets quizzes.
  it.each<[string, number, number]>([
    ['a short slow drag', -60, 8_000],
    ['a swipe the other way', 150, 400],
  ])('%s springs back to quizzes without a report', (_, dx, durationMs) => {
    const { onTabChanged } = renderTabs();
    swipe(dx, durationMs);
    advance(500);
    expect(onTabChanged).not.toHaveBeenCalled();
    expect(pagesOffset()).toBeCloseTo(0, 5);
    expect(screen.getByText('Quizzes page')).toBeTruthy();
    expect(screen.queryByText('Exam terms page')).toBeNull();
  });

  // Only 40 of 360 pixels are covered, yet 10 px per 40 ms is 0.25 px per ms, above the fling
  // limit, so speed overrides distance.
  it('a short drag that is still moving when released carries on to the next page', () => {
    const { onTabChanged } = renderTabs();
    swipe(-40, 160);
    advance(500);
    expect(onTabChanged.mock.calls).toEqual([['examTerms']]);
  });

  it('follows the workspace to another tab without reporting it back', () => {
    const { onTabChanged, select } = renderTabs();
    select('examTerms');
    advance(500);
    expect(pagesOffset()).toBeCloseTo(-PAGE_WIDTH, 5);
    expect(screen.getByText('Exam terms page')).toBeTruthy();

    // Rendering again with an unchanged tab must neither move the pages nor disturb the later
    // switch back.
    select('examTerms');
    advance(500);
    select('quizzes');
    advance(500);
    expect(pagesOffset()).toBeCloseTo(0, 5);
    expect(onTabChanged).not.toHaveBeenCalled();
  });

  // The workspace's own move makes exam terms the agreed tab, so going back to quizzes counts as a
  // change even though the view opened there. The confirming `select` then finds the index already
  // in place.
  it('reports a user switch after the workspace has moved it, and nothing when the workspace confirms it', () => {
    const { onTabChanged, select } = renderTabs();
    select('examTerms');
    advance(500);
    fireEvent.press(screen.getByText('Quizzes'));
    advance(500);
    expect(onTabChanged.mock.calls).toEqual([['quizzes']]);
    select('quizzes');
    advance(500);
    expect(onTabChanged).toHaveBeenCalledTimes(1);
  });

  it('lays itself out by start and end, so that it mirrors right to left', () => {
    renderTabs({ language: 'ar' });
    expectDirectionalLayout('ar');
    const strip = StyleSheet.flatten(screen.getByTestId('assessment-tab-strip').props.style);
    expect(strip).toMatchObject({ paddingStart: 16, paddingEnd: 16, paddingTop: 6, paddingBottom: 8 });
    expect(strip).not.toHaveProperty('paddingLeft');
    const indicator = StyleSheet.flatten(screen.getByTestId('assessment-tab-indicator').props.style);
    // The strip was laid out 328 pixels wide, so each of the two tabs gets 164.
    expect(indicator).toMatchObject({ start: 0, width: 164 });
    fireEvent.press(screen.getByText('الفترات الامتحانية'));
    advance(500);
    const moved = StyleSheet.flatten(screen.getByTestId('assessment-tab-indicator').props.style);
    // Right to left the second tab lies to the left, so the indicator travels one tab width in the
    // negative direction.
    expect((moved.transform as { translateX: number }[])[0]?.translateX).toBeCloseTo(-164, 5);
  });
});
