/*
 * Draws a sheet's students with a status selector each, or a message when there are none. The card
 * measures the width of its rows, works out their shared look once, and hands both to memoised
 * rows. A tap goes from the selector through `onStatusChanged` to the owner, and the new mark
 * comes back through the student's notifier, which wakes that selector alone. The card holds no
 * marks itself. Rows are skipped on a redraw only while their props stay identical, so callbacks,
 * notifiers and student records should keep their identity between draws.
 */
import ChecklistIcon from '@material-symbols/svg-400/rounded/checklist.svg';
import DoneAllIcon from '@material-symbols/svg-400/rounded/done_all.svg';
import { memo, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import type { ValueRecord } from '@/core/json/value_record';
import type { TeacherStudentAttendanceStudent } from '@/features/attendance/domain/roll_call_sheet_records';
import { useL10n } from '@/l10n/localization_scope';
import { attendanceStatusLabels } from '../attendance_month_texts';
import { rollCallTexts } from '../roll_call_texts';
import type { StudentStatusNotifier } from '../student_attendance_draft';
import { AttendanceReportButton } from './attendance_report_button';
import {
  rollCallStatusChoices,
  rollCallStatusColor,
  rollCallStatusLabel,
  rollCallStatusShortLabel,
  type RollCallStatus,
} from './roll_call_status_looks';

type RosterStudent = ValueRecord<TeacherStudentAttendanceStudent>;

/** How a row lays itself out: the selector below the name, or beside it 150 or 174 wide. */
type RowLayout = 'stacked' | 'narrow' | 'wide';

// A row without a known width counts as 360 wide.
const UNBOUNDED_ROW_WIDTH = 360;

/**
 * Up to 245 is stacked, from there to 330 narrow, from 330 on wide. At 245 the narrow selector
 * takes 150 and its margin 8, which leaves 87 for the name and the report button; at 330 the wide
 * one leaves 148.
 */
function rowLayoutFor(width: number): RowLayout {
  if (width < 245) return 'stacked';
  return width < 330 ? 'narrow' : 'wide';
}

export interface StudentRosterCardProps {
  /** Keys the rows, so that no row carries its state over to another sheet. */
  readonly sheetKey: string;
  readonly students: readonly RosterStudent[];
  /**
   * Asked for every student on each draw of the card. It should return the same notifier for the
   * same student, else the row is drawn again and its selector subscribes anew.
   */
  readonly statusNotifierFor: (studentId: number) => StudentStatusNotifier;
  /**
   * Passed unchanged to every row, which is why it takes the student's id: one function serves the
   * whole roster and the memoised rows see no new prop.
   */
  readonly onStatusChanged: (studentId: number, status: RollCallStatus) => void;
  /** Without it the rows have no report button. */
  readonly onOpenReport?: (student: RosterStudent) => void;
  /** Without it the all-present button is disabled. */
  readonly onMarkAllPresent?: () => void;
  /** Off while a save runs, so that no mark is made that the saved sheet would replace. */
  readonly selectorsEnabled: boolean;
}

/**
 * The roster of the sheet, one row per student in the sheet's order. The card and its rows are drawn with the
 * sheet; a status change redraws only that student's selector, which follows the student's notifier.
 */
export function StudentRosterCard(props: StudentRosterCardProps) {
  const { sheetKey, students, statusNotifierFor, onStatusChanged, onOpenReport, onMarkAllPresent, selectorsEnabled } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  // Holds the layout, not the width, so a resize within one band, say from 340 to 400, sets the
  // same value and redraws no rows. Until the first measurement the rows are laid out as wide.
  const [layout, setLayout] = useState<RowLayout>(rowLayoutFor(UNBOUNDED_ROW_WIDTH));
  const look = useRowLook();
  return (
    <SchoolCard testID="attendance-roster-card">
      <View style={styles.header}>
        <View style={[styles.iconTile, { backgroundColor: brand.accentContainer, borderColor: brand.outlineSoft }]}>
          <AppIcon source={ChecklistIcon} size={20} color={theme.colors.primary} />
        </View>
        <AppText variant="titleSmall" numberOfLines={1} style={[styles.title, heaviestFont, { color: brand.ink }]}>
          {t(rollCallTexts.students)}
        </AppText>
        {students.length > 0 && <MarkAllPresentButton onPressed={onMarkAllPresent} />}
      </View>
      {students.length === 0 ? (
        <AppText variant="bodyMedium" style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}>
          {t(rollCallTexts.noStudentsMatch)}
        </AppText>
      ) : (
        <View style={styles.rows}>
          <View onLayout={(event) => setLayout(rowLayoutFor(event.nativeEvent.layout.width))} testID="attendance-roster-rows">
            {students.map((student, index) => (
              <AttendanceStudentRow
                key={`${sheetKey}:${student.id}`}
                student={student}
                divided={index > 0}
                statusNotifier={statusNotifierFor(student.id)}
                onStatusChanged={onStatusChanged}
                onOpenReport={onOpenReport}
                layout={layout}
                enabled={selectorsEnabled}
                look={look}
              />
            ))}
          </View>
        </View>
      )}
    </SchoolCard>
  );
}

/** One segment of the status selector as every row draws it. */
interface SegmentLook {
  /**
   * May be empty for the segment that clears a mark; keys and test ids then use 'none'.
   */
  readonly status: RollCallStatus;
  /**
   * The short text drawn in the segment; `name` is the full one, for screen readers.
   */
  readonly label: string;
  readonly name: string;
  readonly style: TextStyle;
  /**
   * Used while the selectors are disabled. The fill of the selected segment does not fade, so the
   * mark can still be seen.
   */
  readonly fadedStyle: TextStyle;
  readonly selectedFill: ViewStyle;
}

/** What the rows draw alike, worked out once for the roster instead of in each of its thousand rows. */
interface RowLook {
  readonly nameStyle: TextStyle;
  /** The thin line above every row but the first. */
  readonly dividerStyle: ViewStyle;
  readonly selectorStyle: ViewStyle;
  readonly lineStyle: ViewStyle;
  readonly segments: readonly SegmentLook[];
}

/**
 * Returns the same object until the theme, the brand, the translations or the direction change.
 * Every row receives it as a prop, so a fresh object on each draw would defeat their `memo`.
 */
function useRowLook(): RowLook {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t, direction } = useL10n();
  return useMemo(() => {
    const segmentFont = { ...theme.fonts.labelMedium, ...heaviestFont, textAlign: 'center' } as const;
    return {
      nameStyle: {
        ...theme.fonts.bodyMedium,
        ...heaviestFont,
        color: brand.ink,
        writingDirection: direction,
        textAlign: direction === 'rtl' ? 'right' : 'left',
      },
      dividerStyle: { borderTopWidth: 1, borderTopColor: brand.outline },
      selectorStyle: { borderColor: brand.outline },
      lineStyle: { backgroundColor: brand.outline },
      segments: rollCallStatusChoices.map((status) => {
        // One colour per status serves text and fill: full for the label, 0.45 when faded, 0.14
        // behind the selected segment.
        const color = rollCallStatusColor(theme, status);
        return {
          status,
          label: t(rollCallStatusShortLabel(status)),
          name: t(rollCallStatusLabel(status)),
          style: { ...segmentFont, color },
          fadedStyle: { ...segmentFont, color: withAlpha(color, 0.45) },
          selectedFill: { backgroundColor: withAlpha(color, 0.14) },
        };
      }),
    };
  }, [theme, brand, t, direction]);
}

interface AttendanceStudentRowProps {
  readonly student: RosterStudent;
  readonly divided: boolean;
  readonly statusNotifier: StudentStatusNotifier;
  readonly onStatusChanged: (studentId: number, status: RollCallStatus) => void;
  readonly onOpenReport?: (student: RosterStudent) => void;
  /**
   * Decided once by the card for all rows, so that no row has to measure itself.
   */
  readonly layout: RowLayout;
  readonly enabled: boolean;
  readonly look: RowLook;
}

/** The student's name, the report button when there is one, and the status selector. */
const AttendanceStudentRow = memo(function AttendanceStudentRow(props: AttendanceStudentRowProps) {
  const { student, divided, statusNotifier, onStatusChanged, onOpenReport, layout, enabled, look } = props;
  const name = (
    <Text numberOfLines={layout === 'stacked' ? 2 : 1} ellipsizeMode="tail" style={[styles.name, look.nameStyle]}>
      {student.name}
    </Text>
  );
  // Without `onOpenReport` this is `false`, which React draws as nothing, and the name takes the
  // space.
  const report = onOpenReport !== undefined && (
    <AttendanceReportButton onPressed={() => onOpenReport(student)} testID={`attendance-report-${student.id}`} />
  );
  // A function, since only the width differs between the layouts; null lets the selector stretch
  // across the row.
  const selector = (width: ViewStyle | null) => (
    <StatusSelector
      studentId={student.id}
      notifier={statusNotifier}
      onChanged={onStatusChanged}
      enabled={enabled}
      look={look}
      width={width}
    />
  );
  // Here the name has the line almost to itself and may wrap to two lines; beside the selector it
  // is held to one.
  if (layout === 'stacked') {
    return (
      <View style={[styles.stackedRow, divided && look.dividerStyle]} testID={`attendance-student-row-${student.id}`}>
        <View style={styles.line}>
          {name}
          {report}
        </View>
        {selector(null)}
      </View>
    );
  }
  return (
    <View style={[styles.line, styles.row, divided && look.dividerStyle]} testID={`attendance-student-row-${student.id}`}>
      {name}
      {report}
      {selector(layout === 'narrow' ? styles.narrowSelector : styles.wideSelector)}
    </View>
  );
});

interface StatusSelectorProps {
  readonly studentId: number;
  readonly notifier: StudentStatusNotifier;
  readonly onChanged: (studentId: number, status: RollCallStatus) => void;
  readonly enabled: boolean;
  readonly look: RowLook;
  /** Beside the name it has a width of its own; below it, the row's. */
  readonly width: ViewStyle | null;
}

/**
 * Five segments, present to none; drawn anew only when the student's own mark changes. A tap on the selected
 * segment is passed on too: the draft ignores a mark that does not change.
 */
function StatusSelector({ studentId, notifier, onChanged, enabled, look, width }: StatusSelectorProps) {
  // Both methods are handed over unbound, so the notifier must provide them in a form that works
  // without `this`. React redraws the selector when `getStatus` returns a different value.
  const value = useSyncExternalStore(notifier.subscribe, notifier.getStatus);
  const segments: ReactNode[] = [];
  for (const segment of look.segments) {
    // A strict comparison, so the notifier must report "no mark" with the same empty value that
    // the choices use.
    const selected = segment.status === value;
    // A line goes before every segment but the first. The array counts lines and segments
    // together, so the keys run line-1, line-3, line-5 and stay unique.
    if (segments.length > 0) segments.push(<View key={`line-${segments.length}`} style={[styles.segmentLine, look.lineStyle]} />);
    segments.push(
      <Pressable
        key={segment.status ?? 'none'}
        onPress={enabled ? () => onChanged(studentId, segment.status) : undefined}
        disabled={!enabled}
        accessibilityRole="radio"
        accessibilityLabel={segment.name}
        accessibilityState={{ selected, disabled: !enabled }}
        style={[styles.segment, selected && segment.selectedFill]}
        testID={`attendance-status-${studentId}-${segment.status ?? 'none'}`}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={enabled ? segment.style : segment.fadedStyle}>
          {segment.label}
        </Text>
      </Pressable>,
    );
  }
  // The width comes last in the style list, where it would win over the shared styles.
  return (
    <View style={[styles.selector, look.selectorStyle, width]} testID={`attendance-status-selector-${studentId}`}>
      {segments}
    </View>
  );
}

/** "All Present", in the present colour; faded and disabled without an action. */
function MarkAllPresentButton({ onPressed }: { onPressed?: () => void }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const label = `${t(rollCallTexts.all)} ${t(attendanceStatusLabels.present)}`;
  const color = rollCallStatusColor(theme, 'present');
  const enabled = onPressed !== undefined;
  // Opacities of the one colour for background, border, and icon with text. Disabled halves the
  // first two and fades the text to 0.45, as in the disabled selectors.
  const [fill, border, ink] = enabled ? [0.1, 0.24, 1] : [0.05, 0.12, 0.45];
  return (
    <Tooltip title={label}>
      <Pressable
        onPress={onPressed}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        style={[styles.allPresent, { backgroundColor: withAlpha(color, fill), borderColor: withAlpha(color, border) }]}
        testID="attendance-mark-all-present"
      >
        <AppIcon source={DoneAllIcon} size={18} color={withAlpha(color, ink)} />
        <AppText variant="labelMedium" numberOfLines={1} style={[heaviestFont, { color: withAlpha(color, ink) }]}>
          {label}
        </AppText>
      </Pressable>
    </Tooltip>
  );
}

/**
 * The selector clips its content so that the fill of an end segment follows the rounded corners.
 * At 150 wide, five segments share 150 − 2 for the border − 4 for the lines = 144, or 28.8 each,
 * less 4 of padding; labels shrink to fit that. `marginStart` keeps the gap on the name's side in
 * right-to-left layouts too.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  iconTile: { width: 36, height: 36, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  empty: { paddingHorizontal: 12, paddingBottom: 14 },
  rows: { paddingHorizontal: 12, paddingBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { minHeight: 48, paddingVertical: 6 },
  stackedRow: { paddingVertical: 8, gap: 6 },
  name: { flex: 1 },
  selector: { height: 32, flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  segmentLine: { width: 1 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  narrowSelector: { width: 150, marginStart: 8 },
  wideSelector: { width: 174, marginStart: 8 },
  allPresent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
  },
});
