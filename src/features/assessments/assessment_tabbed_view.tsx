/*
 * Slides two pages and a tab indicator with one animated value, 0 for the first tab and 1 for the
 * second. Taps, finished drags and changes of `selectedTab` all go through `animateTo`, which sets
 * the target, marks the view as moving and starts the animation. An animation that runs to its end
 * calls `settle`, which tells the workspace if the tab differs from the one last agreed. Refs hold
 * the current truth for callbacks that outlive a render, while `shownIndex` and `inMotion` copy it
 * into state for drawing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import QuizIcon from '@material-symbols/svg-400/outlined/quiz.svg';
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg';
import { AppIcon, type SymbolSource } from '../../core/widgets/app_icon';
import { AppText } from '../../core/widgets/app_text';
import { useSchoolBrand, useSchoolTheme } from '../../core/theme/use_school_theme';
import { useL10n } from '../../l10n/localization_scope';
import { assessmentTabs, type AssessmentTab } from './assessment_tab';
import { assessmentsTexts } from './assessments_texts';

export interface AssessmentTabbedViewProps {
  /** The tab the workspace wants shown. */
  readonly selectedTab: AssessmentTab;
  /** Told once of every switch the user makes, when the switch has settled. */
  readonly onTabChanged: (tab: AssessmentTab) => void;
  /**
   * Taken out of the tree once the other tab has settled, so state kept inside the page is lost
   * unless it lives higher up. The same holds for `examTermsView`.
   */
  readonly quizzesView: ReactNode;
  readonly examTermsView: ReactNode;
}

/**
 * Each switch takes this long whatever distance is left, so a page released close to its target
 * glides there slowly.
 */
const SWITCH_MS = 300;
/**
 * Sideways pixels a finger must pass before the pages take the touch; below it, taps and scrolling
 * inside a page go on undisturbed.
 */
const DRAG_SLOP = 12;
/** Pixels per millisecond above which a released drag carries on to the page it was heading for. */
const FLING_VELOCITY = 0.5;

/**
 * A look's place in this list is compared with `shownIndex` and handed to `animateTo`, so the
 * order must match `assessmentTabs` and the `pages` array below.
 */
const tabLooks: readonly { readonly tab: AssessmentTab; readonly icon: SymbolSource; readonly label: typeof assessmentsTexts.assessmentQuizzesTab | typeof assessmentsTexts.assessmentExamTermsTab }[] = [
  { tab: 'quizzes', icon: QuizIcon, label: assessmentsTexts.assessmentQuizzesTab },
  { tab: 'examTerms', icon: SchoolIcon, label: assessmentsTexts.assessmentExamTermsTab },
];

const indexOf = (tab: AssessmentTab) => assessmentTabs.indexOf(tab);

/** The quizzes and exam-terms pages of a workspace under two tabs, swipeable from one to the other. */
export function AssessmentTabbedView({ selectedTab, onTabChanged, quizzesView, examTermsView }: AssessmentTabbedViewProps) {
  const { t, direction } = useL10n();
  const { colors } = useSchoolTheme();
  const brand = useSchoolBrand();
  // Pages and the indicator move towards the reading direction's end for the second tab.
  const forward = direction === 'rtl' ? -1 : 1;

  // The lazy initialiser keeps one animated value for the component's life. Later changes of
  // `selectedTab` reach it through the effect below, not through here.
  const [position] = useState(() => new Animated.Value(indexOf(selectedTab)));
  // The tab controller: the index it shows or is heading for, whether it is moving, the tab last agreed.
  const index = useRef(indexOf(selectedTab));
  // The last value the listener saw, kept because drags need to read the position synchronously
  // while an animation may still be running.
  const positionNow = useRef(indexOf(selectedTab));
  const moving = useRef(false);
  // Guards against echoes: `settle` stays silent when it arrives at this tab.
  const reportedTab = useRef(selectedTab);
  const previousSelected = useRef(selectedTab);
  // An animation started in an earlier render can settle after the parent has passed a new
  // callback; reading the ref at that moment calls the latest one.
  const onTabChangedNow = useRef(onTabChanged);
  onTabChangedNow.current = onTabChanged;

  const [shownIndex, setShownIndex] = useState(index.current);
  const [inMotion, setInMotion] = useState(false);
  const [pageWidth, setPageWidth] = useState(0);
  const [tabWidth, setTabWidth] = useState(0);

  // On unmount the listener goes first, then the animation stops. A stopped animation ends with
  // `finished` false, so a switch cut off this way is not reported.
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      positionNow.current = value;
    });
    return () => {
      position.removeListener(id);
      position.stopAnimation();
    };
  }, [position]);

  // The controller's listener: once it has settled, a tab other than the agreed one is reported, once.
  const settle = () => {
    moving.current = false;
    setInMotion(false);
    const tab = assessmentTabs[index.current];
    if (tab === undefined || tab === reportedTab.current) return;
    // Recorded before the call, so the tab counts as agreed by the time the workspace reacts.
    reportedTab.current = tab;
    onTabChangedNow.current(tab);
  };

  // The index changes at the start of the move, so the tab is highlighted at once while the page
  // is still sliding. Starting a new timing on the same value interrupts the one before it.
  const animateTo = (target: number) => {
    index.current = target;
    moving.current = true;
    setShownIndex(target);
    setInMotion(true);
    Animated.timing(position, {
      toValue: target,
      duration: SWITCH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted move is taken over by the drag or the move that interrupted it.
      if (finished) settle();
    });
  };

  // The first run does nothing, because the position already starts on `selectedTab`. When the
  // workspace merely confirms a switch the user made, `index` already equals the target and
  // nothing moves.
  useEffect(() => {
    if (previousSelected.current === selectedTab) return;
    previousSelected.current = selectedTab;
    const target = indexOf(selectedTab);
    if (index.current === target) return;
    // Agreed first, so that arriving there is not reported back to the workspace.
    reportedTab.current = selectedTab;
    animateTo(target);
    // animateTo only touches refs, state setters and the stable position value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTab]);

  // The pan responder is created once and would otherwise keep the first render's direction and
  // zero width; the lines below refresh both on each render.
  const drag = useRef({ start: 0, forward, pageWidth });
  drag.current.forward = forward;
  drag.current.pageWidth = pageWidth;
  const animateToNow = useRef(animateTo);
  animateToNow.current = animateTo;

  const [pan] = useState(() => {
    // A fast release goes by direction, a slow one by the nearer page. Left to right, `vx` -0.8
    // gives a heading of 0.8 and page 1; at -0.3 with the position on 0.4, rounding gives page 0.
    const release = (_: unknown, gesture: PanResponderGestureState) => {
      const heading = -drag.current.forward * gesture.vx;
      const target =
        Math.abs(gesture.vx) > FLING_VELOCITY ? (heading > 0 ? 1 : 0) : Math.round(positionNow.current);
      animateToNow.current(Math.min(1, Math.max(0, target)));
    };
    return PanResponder.create({
      // Capturing takes the move before a child inside the page can. With `dx` 30 a `dy` of 10
      // passes, since 30 is more than 20, but a `dy` of 15 does not, since 30 is not more than 30.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        drag.current.pageWidth > 0 && Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        // Stop before reading the position, so a finger that catches a moving page picks it up
        // where it stands.
        position.stopAnimation();
        drag.current.start = positionNow.current;
        moving.current = true;
        setInMotion(true);
      },
      onPanResponderMove: (_, gesture) => {
        // Travel becomes a share of the page width: left to right on a 360-pixel page, `dx` -90
        // from 0 gives 0.25. Right to left the sign flips, so `dx` 90 gives the same.
        const next = drag.current.start - (drag.current.forward * gesture.dx) / drag.current.pageWidth;
        // Clamped, so neither page can be pulled past its outer edge.
        position.setValue(Math.min(1, Math.max(0, next)));
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  });

  const onPagesLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  const onTabsLayout = (event: LayoutChangeEvent) => setTabWidth(event.nativeEvent.layout.width / tabLooks.length);

  const pages = [quizzesView, examTermsView];
  return (
    <View style={styles.column}>
      <View style={[styles.strip, { backgroundColor: brand.surfaceRaised, borderBottomColor: brand.outline }]}>
        <View style={styles.tabs} onLayout={onTabsLayout} accessibilityRole="tablist">
          {tabLooks.map(({ tab, icon, label }, tabIndex) => {
            const selected = shownIndex === tabIndex;
            const color = selected ? colors.primary : colors.onSurfaceVariant;
            return (
              <Pressable
                key={tab}
                style={styles.tab}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => {
                  // A tap on the settled tab is ignored, but during a move even the tab being
                  // headed for starts a fresh animation.
                  if (index.current !== tabIndex || moving.current) animateTo(tabIndex);
                }}
              >
                <AppIcon source={icon} size={20} color={color} />
                <AppText variant="titleSmall" numberOfLines={1} align="center" style={[styles.label, { color }]}>
                  {t(label)}
                </AppText>
              </Pressable>
            );
          })}
          <Animated.View
            pointerEvents="none"
            style={[
              styles.indicator,
              {
                width: tabWidth,
                backgroundColor: colors.primary,
                transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, forward * tabWidth] }) }],
              },
            ]}
          />
        </View>
      </View>
      <View style={styles.viewport} onLayout={onPagesLayout} {...pan.panHandlers} testID="assessment-pages">
        <Animated.View
          style={[
            styles.pages,
            {
              width: pageWidth * pages.length,
              transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, -forward * pageWidth] }) }],
            },
          ]}
          testID="assessment-pages-row"
        >
          {pages.map((page, pageIndex) => (
            <View key={pageIndex} style={{ width: pageWidth }}>
              {/* Like a pager, only the page in view is built, and both while they move. */}
              {(inMotion || pageIndex === shownIndex) && page}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the viewport clips the neighbouring page, as the row is two pages wide.
 * The indicator is anchored at `start`, whereas its `translateX` is physical, which is why the
 * offset carries the sign of `forward`.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { borderBottomWidth: 1, paddingStart: 16, paddingTop: 6, paddingEnd: 16, paddingBottom: 8 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { lineHeight: 18 },
  indicator: { position: 'absolute', bottom: 0, start: 0, height: 3, borderTopStartRadius: 3, borderTopEndRadius: 3 },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
