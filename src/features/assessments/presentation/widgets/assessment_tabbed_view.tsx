/*
 * Draws the tab strip and the sliding pages, and leaves the switching logic to one
 * `AssessmentTabController`. Taps, finger moves and changed props go into the controller; its
 * snapshot comes back through `useSyncExternalStore` to choose the highlighted tab and the pages
 * to build. The sliding itself bypasses rendering, because the indicator and the row are both tied
 * to the controller's animated `position`. Effects pass it the current callback, direction and
 * measured width.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import QuizIcon from '@material-symbols/svg-400/outlined/quiz.svg';
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
import { AssessmentTabController } from '@/features/assessments/presentation/assessment_tab_controller';
import { assessmentsTexts } from '@/features/assessments/presentation/assessments_texts';

export interface AssessmentTabbedViewProps {
  /** The tab the workspace wants shown. */
  readonly selectedTab: AssessmentTab;
  /** Told once of every switch the user makes, when the switch has settled. */
  readonly onTabChanged: (tab: AssessmentTab) => void;
  /**
   * Leaves the tree when the other tab has settled, so state held inside the page does not survive
   * a switch. `examTermsView` is treated alike.
   */
  readonly quizzesView: ReactNode;
  readonly examTermsView: ReactNode;
}

/**
 * The array index is the controller's tab index, so the order must follow `assessmentTabs` and the
 * `pages` array below.
 */
const tabLooks: readonly { readonly icon: SymbolSource; readonly label: TextTriple }[] = [
  { icon: QuizIcon, label: assessmentsTexts.assessmentQuizzesTab },
  { icon: SchoolIcon, label: assessmentsTexts.assessmentExamTermsTab },
];

/** The quizzes and exam-terms pages of a workspace under two tabs, swipeable from one to the other. */
export function AssessmentTabbedView({ selectedTab, onTabChanged, quizzesView, examTermsView }: AssessmentTabbedViewProps) {
  const { t, direction } = useL10n();
  const { colors } = useSchoolTheme();
  const brand = useSchoolBrand();
  // The second tab and page lie towards the reading direction's end.
  const forward = direction === 'rtl' ? -1 : 1;

  // Built once from the first `selectedTab`; later values arrive through `follow`.
  const [controller] = useState(() => new AssessmentTabController(selectedTab));
  // Kept stable, as a new function on each render would make React unsubscribe and subscribe
  // again.
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  // The snapshot object is replaced only when the index or the moving flag changes. React
  // therefore sees a steady value between changes, and animation frames cause no render here.
  const shown = useSyncExternalStore(subscribe, () => controller.current);
  // Zero until the first layout, during which the controller takes no drags.
  const [pageWidth, setPageWidth] = useState(0);
  const [tabWidth, setTabWidth] = useState(0);

  useEffect(() => controller.setListener(onTabChanged), [controller, onTabChanged]);
  useEffect(() => controller.setLayout(forward, pageWidth), [controller, forward, pageWidth]);
  // An animation stopped on unmount does not count as finished, so a half-done switch is not
  // reported.
  useEffect(() => () => controller.stop(), [controller]);

  // Lets the effect below skip its first run, when the controller already stands on this tab.
  const previousSelected = useRef(selectedTab);
  useEffect(() => {
    if (previousSelected.current === selectedTab) return;
    previousSelected.current = selectedTab;
    controller.follow(selectedTab);
  }, [controller, selectedTab]);

  // The handlers close over nothing but the controller, which stays the same for the component's
  // life, so one responder can serve every render.
  const [pan] = useState(() =>
    PanResponder.create({
      // Asked in the capture phase, so a clear sideways swipe is taken before anything inside the
      // page can claim it.
      onMoveShouldSetPanResponderCapture: (_, gesture) => controller.takesDrag(gesture.dx, gesture.dy),
      onPanResponderGrant: () => controller.beginDrag(),
      onPanResponderMove: (_, gesture) => controller.drag(gesture.dx),
      onPanResponderRelease: (_, gesture) => controller.endDrag(gesture.vx),
      // Losing the touch to another responder is handled like lifting the finger; otherwise the
      // pages could be left standing between two tabs.
      onPanResponderTerminate: (_, gesture) => controller.endDrag(gesture.vx),
    }),
  );

  const onPagesLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  // The strip's inner width is shared equally: 328 pixels give two tabs of 164.
  const onTabsLayout = (event: LayoutChangeEvent) => setTabWidth(event.nativeEvent.layout.width / tabLooks.length);
  // Maps position 0 to no offset and 1 to `distance`, in physical pixels. With a distance of -360,
  // a position of 0.25 shifts the row by -90.
  const slide = (distance: number) =>
    controller.position.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });

  const pages = [quizzesView, examTermsView];
  return (
    <View style={styles.column}>
      <View
        style={[styles.strip, { backgroundColor: brand.surfaceRaised, borderBottomColor: brand.outline }]}
        testID="assessment-tab-strip"
      >
        <View style={styles.tabs} onLayout={onTabsLayout} accessibilityRole="tablist" testID="assessment-tabs">
          {tabLooks.map(({ icon, label }, index) => {
            // While moving, `shown.index` is the tab being headed for, so the highlight changes
            // before the page arrives.
            const selected = shown.index === index;
            const color = selected ? colors.primary : colors.onSurfaceVariant;
            return (
              <Pressable
                key={index}
                style={styles.tab}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => controller.select(index)}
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
              { width: tabWidth, backgroundColor: colors.primary, transform: [{ translateX: slide(forward * tabWidth) }] },
            ]}
            testID="assessment-tab-indicator"
          />
        </View>
      </View>
      <View style={styles.viewport} onLayout={onPagesLayout} {...pan.panHandlers} testID="assessment-pages">
        <Animated.View
          style={[
            styles.pages,
            { width: pageWidth * pages.length, transform: [{ translateX: slide(-forward * pageWidth) }] },
          ]}
          testID="assessment-pages-row"
        >
          {pages.map((page, index) => (
            <View key={index} style={{ width: pageWidth }}>
              {/* Like a pager, only the page in view is built, and both while they move. */}
              {(shown.moving || index === shown.index) && page}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The row is two pages wide, so the viewport must clip it. The indicator takes no room in the tab
 * row because it is positioned absolutely, and `start` puts it under the first tab in either
 * reading direction.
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
