import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { FittedText } from '@/core/widgets/fitted_text';
import { schoolNow } from '@/core/time/school_time';
import { useSchoolRefreshControl } from '@/core/widgets/use_school_refresh_control';
import {
  schoolWeekdayOf,
  shownWeekdays,
  timetableBoardHeight,
  type LessonsByDay,
  type SchoolWeekday,
} from './timetable_board_rules';

const TOP_INSET = 12;
const BOTTOM_INSET = 28;

export interface TimetableBoardPageProps<E extends { readonly id: number }> {
  readonly lessons: LessonsByDay<E>;
  /** The least height of a lesson chip on a crowded day. */
  readonly lessonHeight: number;
  /** Shared: a day's chips share its column's height; content: each chip is as high as its texts, at least `lessonHeight`. */
  readonly chipHeight: 'shared' | 'content';
  readonly dayName: (day: SchoolWeekday) => string;
  /** What a chip shows of its lesson. */
  readonly renderLesson: (entry: E) => ReactNode;
  readonly onOpenLesson: (entry: E) => void;
  /** The workspace's dashboard reload. */
  readonly onRefresh: () => Promise<unknown>;
  /** The test ids' prefix: "<prefix>-board", "<prefix>-day-<day>", "<prefix>-lesson", … */
  readonly testID: string;
}

/**
 * A week's lessons as a board: one column per school day, today's (by the school's clock) marked, one tappable
 * chip per lesson, sharing the column's height or as high as its texts; the board fills the room it has and
 * scrolls when it needs more.
 */
export function TimetableBoardPage<E extends { readonly id: number }>(props: TimetableBoardPageProps<E>) {
  const { lessons, lessonHeight, onRefresh, testID } = props;
  const refreshControl = useSchoolRefreshControl(onRefresh, 40);
  const window = useWindowDimensions();
  // Until the page is measured, the screen's height stands for the room it has.
  const [height, setHeight] = useState<number | null>(null);
  const available = Math.max(0, (height ?? window.height) - TOP_INSET - BOTTOM_INSET);
  const today = schoolWeekdayOf(schoolNow());

  return (
    <ScrollView
      alwaysBounceVertical
      overScrollMode="always"
      keyboardDismissMode="on-drag"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      testID={`${testID}-scroll`}
    >
      <View style={[styles.board, { height: timetableBoardHeight(lessons, available, lessonHeight) }]} testID={`${testID}-board`}>
        {shownWeekdays(lessons).map((day) => (
          <DayColumn key={day} {...props} day={day} isToday={day === today} />
        ))}
      </View>
    </ScrollView>
  );
}

function DayColumn<E extends { readonly id: number }>(
  props: TimetableBoardPageProps<E> & { readonly day: SchoolWeekday; readonly isToday: boolean },
) {
  const { day, isToday, lessons, dayName, testID } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const entries = lessons[day];
  return (
    <View style={styles.column} testID={`${testID}-day-${day}`}>
      <LinearGradient
        colors={[brand.accentContainer, brand.surfaceMuted]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { borderColor: brand.outline }]}
      >
        <FittedText
          text={dayName(day)}
          variant="labelLarge"
          maxLines={1}
          style={[heaviestFont, { color: isToday ? brand.warning : theme.colors.primary }]}
        />
        {isToday && <View style={[styles.todayDot, { backgroundColor: brand.warning }]} testID={`${testID}-today`} />}
      </LinearGradient>
      <View style={styles.lessons}>
        {entries.length === 0 ? (
          <View style={[styles.emptyBar, { backgroundColor: brand.outline }]} testID={`${testID}-empty-day`} />
        ) : (
          entries.map((entry) => <LessonChip key={entry.id} {...props} entry={entry} />)
        )}
      </View>
    </View>
  );
}

function LessonChip<E extends { readonly id: number }>(props: TimetableBoardPageProps<E> & { readonly entry: E }) {
  const { entry, renderLesson, onOpenLesson, chipHeight, lessonHeight, testID } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <Pressable
      onPress={() => onOpenLesson(entry)}
      accessibilityRole="button"
      style={chipHeight === 'shared' && styles.sharedChip}
      testID={`${testID}-lesson`}
    >
      <LinearGradient
        colors={[brand.surfaceRaised, brand.surfaceMuted]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.chipFill, chipHeight === 'shared' ? styles.sharedChip : { minHeight: lessonHeight }, { borderColor: theme.colors.outlineVariant }]}
      >
        {renderLesson(entry)}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: TOP_INSET, paddingBottom: BOTTOM_INSET },
  board: { flexDirection: 'row', gap: 3, alignSelf: 'stretch' },
  column: { flex: 1, paddingHorizontal: 2 },
  header: { height: 60, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  todayDot: { position: 'absolute', top: 7, end: 7, width: 7, height: 7, borderRadius: 4 },
  lessons: { flex: 1, marginTop: 8, gap: 4 },
  emptyBar: { alignSelf: 'center', width: 22, height: 4, borderRadius: 2 },
  sharedChip: { flex: 1 },
  // Narrow side insets leave a subject's words the most room.
  chipFill: { borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, paddingHorizontal: 2 },
});
