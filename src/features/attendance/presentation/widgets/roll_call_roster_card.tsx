import DoneAllIcon from '@material-symbols/svg-400/rounded/done_all.svg';
import { memo, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { appTextLayout } from '@/core/widgets/app_text_layout';
import { SchoolCard } from '@/core/widgets/school_card';
import type { TextDirection, TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { attendanceStatusLabels } from '../attendance_month_texts';
import { rollCallTexts } from '../roll_call_texts';
import type { StudentStatusNotifier } from '../student_attendance_draft';
import { AttendanceReportButton } from './attendance_report_button';
import {
  rollCallStatusColor,
  rollCallStatusLabel,
  rollCallStatusShortLabel,
  type RollCallStatus,
} from './roll_call_status_looks';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

/** A person on the roster: the id a save sends back and the name shown. */
export interface RosterPerson {
  readonly id: number;
  readonly name: string;
}

/** How a row lays itself out: the selector below the name, or beside it in its narrow or its wide width. */
type RowLayout = 'stacked' | 'narrow' | 'wide';

// A row without a known width counts as 360 wide.
const UNBOUNDED_ROW_WIDTH = 360;

/** What tells one roster from another: its texts, its segments and the widths its rows switch layout at. */
export interface RollCallRosterDesign<P extends RosterPerson> {
  readonly icon: SymbolSource;
  readonly title: TextTriple;
  readonly emptyText: TextTriple;
  /** A strip in the primary colour along the card's top. */
  readonly topStrip: boolean;
  /** The selector's segments, in their order. */
  readonly choices: readonly RollCallStatus[];
  /** Rows narrower than this stack the selector under the name. */
  readonly stackedBelow: number;
  /** Rows from this width on take the wide selector. */
  readonly wideFrom: number;
  readonly narrowSelectorWidth: number;
  readonly wideSelectorWidth: number;
  /** The stacked selector's greatest width; the row's whole width without it. */
  readonly stackedSelectorMaxWidth?: number;
  /** The name's lines beside the selector; two when stacked. */
  readonly nameLinesBeside: number;
  /** A muted line under the name, when the person has one. */
  readonly metadataOf?: (person: P) => string | null;
  /** Names the rows for tests: the prefix of `${prefix}${id}`. */
  readonly rowTestIdPrefix: string;
}

function rowLayoutFor(design: RollCallRosterDesign<never>, width: number): RowLayout {
  if (width < design.stackedBelow) return 'stacked';
  return width < design.wideFrom ? 'narrow' : 'wide';
}

export interface RollCallRosterCardProps<P extends RosterPerson> {
  readonly design: RollCallRosterDesign<P>;
  /** Keys the rows, so that no row carries its state over to another sheet. */
  readonly sheetKey: string;
  readonly people: readonly P[];
  readonly statusNotifierFor: (personId: number) => StudentStatusNotifier;
  readonly onStatusChanged: (personId: number, status: RollCallStatus) => void;
  /** Without it the rows have no report button. */
  readonly onOpenReport?: (person: P) => void;
  /** Without it the all-present button is disabled. */
  readonly onMarkAllPresent?: () => void;
  /** Off while a save runs, so that no mark is made that the saved sheet would replace. */
  readonly selectorsEnabled: boolean;
}

/**
 * The roster of a roll-call sheet, one row per person in the sheet's order. The card and its rows are drawn with
 * the sheet; a status change redraws only that person's selector, which follows the person's notifier.
 */
export function RollCallRosterCard<P extends RosterPerson>(props: RollCallRosterCardProps<P>) {
  const { design, sheetKey, people, statusNotifierFor, onStatusChanged, onOpenReport, onMarkAllPresent, selectorsEnabled } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const [layout, setLayout] = useState<RowLayout>(rowLayoutFor(design, UNBOUNDED_ROW_WIDTH));
  const look = useRowLook(design);
  return (
    <SchoolCard clip={design.topStrip} testID="attendance-roster-card">
      {design.topStrip && <View style={[styles.topStrip, { backgroundColor: theme.colors.primary }]} testID="attendance-roster-strip" />}
      <View style={styles.header}>
        {/* The title keeps its own width; on a small phone the all-present button goes under it. */}
        <View style={styles.heading}>
          <View style={[styles.iconTile, { backgroundColor: brand.accentContainer, borderColor: brand.outlineSoft }]}>
            <AppIcon source={design.icon} size={20} color={theme.colors.primary} />
          </View>
          <AppText variant="titleSmall" numberOfLines={2} style={[styles.title, heaviestFont, { color: brand.ink }]}>
            {t(design.title)}
          </AppText>
        </View>
        {people.length > 0 && <MarkAllPresentButton onPressed={onMarkAllPresent} />}
      </View>
      {people.length === 0 ? (
        <AppText variant="bodyMedium" style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}>
          {t(design.emptyText)}
        </AppText>
      ) : (
        <View style={styles.rows}>
          <View onLayout={(event) => setLayout(rowLayoutFor(design, event.nativeEvent.layout.width))} testID="attendance-roster-rows">
            {people.map((person, index) => (
              <AttendancePersonRow
                key={`${sheetKey}:${person.id}`}
                person={person}
                design={design}
                divided={index > 0}
                statusNotifier={statusNotifierFor(person.id)}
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
  readonly status: RollCallStatus;
  readonly label: string;
  readonly name: string;
  readonly style: TextStyle;
  readonly fadedStyle: TextStyle;
  readonly selectedFill: ViewStyle;
}

/** What the rows draw alike, worked out once for the roster instead of in each of its thousand rows. */
interface RowLook {
  readonly direction: TextDirection;
  readonly nameStyle: TextStyle;
  readonly metadataStyle: TextStyle;
  /** The thin line above every row but the first. */
  readonly dividerStyle: ViewStyle;
  readonly selectorStyle: ViewStyle;
  readonly lineStyle: ViewStyle;
  readonly narrowSelector: ViewStyle;
  readonly wideSelector: ViewStyle;
  readonly stackedSelector: ViewStyle | null;
  readonly segments: readonly SegmentLook[];
}

function useRowLook(design: RollCallRosterDesign<never>): RowLook {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t, direction } = useL10n();
  const { choices, narrowSelectorWidth, wideSelectorWidth, stackedSelectorMaxWidth } = design;
  return useMemo(() => {
    const segmentFont = { ...theme.fonts.labelMedium, ...heaviestFont, textAlign: 'center' } as const;
    return {
      direction,
      nameStyle: { ...theme.fonts.bodyMedium, ...heaviestFont, color: brand.ink },
      metadataStyle: { ...theme.fonts.bodySmall, color: theme.colors.onSurfaceVariant },
      dividerStyle: { borderTopWidth: 1, borderTopColor: brand.outline },
      selectorStyle: { borderColor: brand.outline },
      lineStyle: { backgroundColor: brand.outline },
      narrowSelector: { width: narrowSelectorWidth, marginStart: 8 },
      wideSelector: { width: wideSelectorWidth, marginStart: 8 },
      stackedSelector:
        stackedSelectorMaxWidth === undefined ? null : { width: '100%', maxWidth: stackedSelectorMaxWidth, alignSelf: 'flex-end' },
      segments: choices.map((status) => {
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
  }, [theme, brand, t, direction, choices, narrowSelectorWidth, wideSelectorWidth, stackedSelectorMaxWidth]);
}

interface AttendancePersonRowProps<P extends RosterPerson> {
  readonly person: P;
  readonly design: RollCallRosterDesign<P>;
  readonly divided: boolean;
  readonly statusNotifier: StudentStatusNotifier;
  readonly onStatusChanged: (personId: number, status: RollCallStatus) => void;
  readonly onOpenReport?: (person: P) => void;
  readonly layout: RowLayout;
  readonly enabled: boolean;
  readonly look: RowLook;
}

/** The person's name (and metadata line), the report button when there is one, and the status selector. */
const AttendancePersonRow = memo(function AttendancePersonRow<P extends RosterPerson>(props: AttendancePersonRowProps<P>) {
  const { person, design, divided, statusNotifier, onStatusChanged, onOpenReport, layout, enabled, look } = props;
  const metadata = design.metadataOf?.(person) ?? null;
  const nameLines = layout === 'stacked' ? 2 : design.nameLinesBeside;
  // Plain texts for the thousand rows, laid out by the shared text rule: each in its own direction, at the start.
  const nameText = (
    <Text numberOfLines={nameLines} ellipsizeMode="tail" style={[look.nameStyle, appTextLayout(person.name, 'start', look.direction)]}>
      {person.name}
    </Text>
  );
  const name =
    metadata === null || metadata === '' ? (
      <View style={styles.name}>{nameText}</View>
    ) : (
      <View style={styles.name}>
        {nameText}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[look.metadataStyle, appTextLayout(metadata, 'start', look.direction)]}>
          {metadata}
        </Text>
      </View>
    );
  const report = onOpenReport !== undefined && (
    <AttendanceReportButton onPressed={() => onOpenReport(person)} testID={`attendance-report-${person.id}`} />
  );
  const selector = (width: ViewStyle | null) => (
    <StatusSelector personId={person.id} notifier={statusNotifier} onChanged={onStatusChanged} enabled={enabled} look={look} width={width} />
  );
  const testID = `${design.rowTestIdPrefix}${person.id}`;
  if (layout === 'stacked') {
    return (
      <View style={[styles.stackedRow, divided && look.dividerStyle]} testID={testID}>
        <View style={styles.line}>
          {name}
          {report}
        </View>
        {selector(look.stackedSelector)}
      </View>
    );
  }
  return (
    <View style={[styles.line, styles.row, divided && look.dividerStyle]} testID={testID}>
      {name}
      {report}
      {selector(layout === 'narrow' ? look.narrowSelector : look.wideSelector)}
    </View>
  );
}) as <P extends RosterPerson>(props: AttendancePersonRowProps<P>) => ReactNode;

interface StatusSelectorProps {
  readonly personId: number;
  readonly notifier: StudentStatusNotifier;
  readonly onChanged: (personId: number, status: RollCallStatus) => void;
  readonly enabled: boolean;
  readonly look: RowLook;
  /** Beside the name it has a width of its own; below it, the row's. */
  readonly width: ViewStyle | null;
}

/**
 * The design's segments; drawn anew only when the person's own mark changes. A tap on the selected
 * segment is passed on too: the draft ignores a mark that does not change.
 */
function StatusSelector({ personId, notifier, onChanged, enabled, look, width }: StatusSelectorProps) {
  const value = useSyncExternalStore(notifier.subscribe, notifier.getStatus);
  const segments: ReactNode[] = [];
  for (const segment of look.segments) {
    const selected = segment.status === value;
    if (segments.length > 0) segments.push(<View key={`line-${segments.length}`} style={[styles.segmentLine, look.lineStyle]} />);
    segments.push(
      <Pressable
        key={segment.status ?? 'none'}
        onPress={enabled ? () => onChanged(personId, segment.status) : undefined}
        disabled={!enabled}
        accessibilityRole="radio"
        accessibilityLabel={segment.name}
        accessibilityState={{ selected, disabled: !enabled }}
        style={[styles.segment, selected && segment.selectedFill]}
        testID={`attendance-status-${personId}-${segment.status ?? 'none'}`}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={enabled ? segment.style : segment.fadedStyle}>
          {segment.label}
        </Text>
      </Pressable>,
    );
  }
  return (
    <View style={[styles.selector, look.selectorStyle, width]} testID={`attendance-status-selector-${personId}`}>
      {segments}
    </View>
  );
}

/** "All Present", in the present colour; faded and disabled without an action. */
function MarkAllPresentButton({ onPressed }: { onPressed?: () => void }) {
  const theme = useSchoolTheme();
  const { compose } = useL10n();
  const label = compose`${rollCallTexts.all} ${attendanceStatusLabels.present}`;
  const color = rollCallStatusColor(theme, 'present');
  const enabled = onPressed !== undefined;
  const [fill, border, ink] = enabled ? [0.1, 0.24, 1] : [0.05, 0.12, 0.45];
  return (
    <SchoolTooltip title={label}>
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
    </SchoolTooltip>
  );
}

const styles = StyleSheet.create({
  topStrip: { height: 4 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: 12 },
  iconTile: { width: 36, height: 36, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  empty: { paddingHorizontal: 12, paddingBottom: 14 },
  rows: { paddingHorizontal: 12, paddingBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { minHeight: 48, paddingVertical: 6 },
  stackedRow: { paddingVertical: 8, gap: 6 },
  name: { flex: 1 },
  selector: { height: 32, flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  segmentLine: { width: 1 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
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
