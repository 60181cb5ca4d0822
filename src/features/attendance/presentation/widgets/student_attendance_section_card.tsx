import GroupIcon from '@material-symbols/svg-400/outlined/group.svg';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolSelectField } from '@/core/widgets/school_select_field';
import { attendanceClassLabel } from '@/features/attendance/domain/attendance_month_records';
import type { TeacherStudentAttendanceSection } from '@/features/attendance/domain/roll_call_sheet_records';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import { rollCallTexts } from '../roll_call_texts';

// From this width of the header area on, the header and the picker share one row.
const ONE_ROW_MIN_WIDTH = 430;

/** A section as the picker offers it: the class, " • ", and the section word with the section's name. */
export function sectionPickerLabel(l10n: AppLocalizations, section: TeacherStudentAttendanceSection): string {
  return l10n.compose`${attendanceClassLabel(section.schoolClass)} • ${rollCallTexts.sectionWord}${section.name}`;
}

export interface StudentAttendanceSectionCardProps {
  readonly sections: readonly TeacherStudentAttendanceSection[];
  /** Always the id of one of `sections`. */
  readonly selectedSectionId: number;
  readonly onSectionChanged: (sectionId: number) => void;
  /** Off while a save runs. */
  readonly enabled: boolean;
  /** The sheet of the selected section, under the header. */
  readonly content: ReactNode;
}

/** The chosen section with its student count and its picker, above the section's sheet. */
export function StudentAttendanceSectionCard(props: StudentAttendanceSectionCardProps) {
  const { sections, selectedSectionId, onSectionChanged, enabled, content } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const [width, setWidth] = useState<number | null>(null);
  const selected = sections.find((section) => section.id === selectedSectionId);
  const oneRow = width !== null && width >= ONE_ROW_MIN_WIDTH;
  return (
    <SchoolCard clip testID="attendance-section-card">
      <View style={[styles.strip, { backgroundColor: theme.colors.primary }]} />
      <View
        style={[styles.header, oneRow && styles.headerRow]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="attendance-section-header"
      >
        <View style={oneRow && styles.headerFixed}>
          <CompactSectionHeader studentCount={selected?.studentCount ?? 0} />
        </View>
        <View style={oneRow && styles.pickerFlex}>
          <CompactSectionDropdown
            sections={sections}
            selectedSectionId={selectedSectionId}
            onSectionChanged={onSectionChanged}
            enabled={enabled}
          />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: brand.outline }]} />
      <View style={styles.content}>{content}</View>
    </SchoolCard>
  );
}

function CompactSectionHeader({ studentCount }: { studentCount: number }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  return (
    <View style={styles.compactHeader}>
      <View style={[styles.iconTile, { backgroundColor: brand.accentContainer, borderColor: brand.outlineSoft }]}>
        <AppIcon source={GroupIcon} size={20} color={theme.colors.primary} />
      </View>
      <AppText variant="titleSmall" numberOfLines={1} ellipsizeMode="tail" style={[styles.headerTitle, heaviestFont, { color: brand.ink }]}>
        {t(rollCallTexts.attendanceSection)}
      </AppText>
      <CompactStudentCountPill studentCount={studentCount} />
    </View>
  );
}

/** The section's own count from the sections reply, not the length of the roster. */
function CompactStudentCountPill({ studentCount }: { studentCount: number }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <View style={[styles.countPill, { backgroundColor: brand.surfaceMuted, borderColor: brand.outline }]} testID="attendance-section-count">
      <AppIcon source={PersonIcon} size={16} color={theme.colors.primary} />
      <AppText variant="labelMedium" style={[fontStyle(800), { color: brand.ink }]}>
        {String(studentCount)}
      </AppText>
    </View>
  );
}

interface CompactSectionDropdownProps {
  readonly sections: readonly TeacherStudentAttendanceSection[];
  readonly selectedSectionId: number;
  readonly onSectionChanged: (sectionId: number) => void;
  readonly enabled: boolean;
}

/**
 * The picker shows the page's section, never a choice the page has not taken: every choice draws the field
 * afresh from the page's value, so one that is refused (Stay) leaves the section shown.
 */
function CompactSectionDropdown({ sections, selectedSectionId, onSectionChanged, enabled }: CompactSectionDropdownProps) {
  const l10n = useL10n();
  const [choices, setChoices] = useState(0);
  return (
    <SchoolSelectField<number>
      key={choices}
      label={l10n.t(rollCallTexts.selectSection)}
      value={selectedSectionId}
      options={sections.map((section) => ({ value: section.id, label: sectionPickerLabel(l10n, section) }))}
      onChanged={(sectionId) => {
        setChoices((count) => count + 1);
        onSectionChanged(sectionId);
      }}
      enabled={enabled}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 4 },
  header: { padding: 12, gap: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerFixed: { width: 166 },
  pickerFlex: { flex: 1 },
  divider: { height: 1 },
  content: { padding: 10, gap: 10, alignItems: 'stretch' },
  compactHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconTile: { width: 36, height: 36, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flexShrink: 1 },
  countPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
  },
});
