/*
 * Lists the study materials of a dashboard as cards, with a total and a subject menu above them.
 * Each render sorts the materials, derives the subject labels from them and filters by the chosen
 * label; that choice is the one piece of state. Menu and filter are tied together by label text
 * and not by subject id, so both must build labels in the same way. A card hands its file address
 * to openSuppliedUrl when pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArticleIcon from '@material-symbols/svg-400/rounded/article.svg';
import FilterListIcon from '@material-symbols/svg-400/rounded/filter_list.svg';
import MenuBookIcon from '@material-symbols/svg-400/rounded/menu_book.svg';
import OpenInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg';
import { openSuppliedUrl, useLinkOpenerContext } from '@/core/navigation/open_external_url';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentMetaPill } from '@/core/widgets/student_kit/student_meta_pill';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import {
  newestStudentMaterialsFirst,
  studentMaterialSubjectLabel,
  studentMaterialSubjectLabels,
} from '@/features/student/domain/student_material_rules';
import type { StudentMaterialItem } from '@/features/student/domain/student_materials';
import { studentMaterialsTexts as texts } from '@/features/student/presentation/student_materials_texts';
import { StudentSubjectFilterMenu } from '@/features/student/presentation/widgets/student_subject_filter_menu';

// The menu entry that stands for all subjects.
const ALL_MATERIAL_SUBJECTS = '__all_material_subjects__';

export interface StudentMaterialsPageProps {
  /**
   * Its materials are the one part read here.
   */
  readonly dashboard: StudentDashboard;
  /** The workspace's dashboard reload. */
  readonly onRefresh: () => Promise<unknown>;
}

/** The study materials of the dashboard, newest first, narrowed to one subject when one is chosen. */
export function StudentMaterialsPage({ dashboard, onRefresh }: StudentMaterialsPageProps) {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  // Kept when a reload no longer offers it, so that it applies again once a later one does.
  const [selectedSubject, setSelectedSubject] = useState<string | null>(null);
  // Labels a subject that has no name, for instance "Subject 34" for id 34 in English. The list of
  // labels and the filter share this function; with different fallbacks such a subject could be
  // offered in the menu and then match nothing.
  const fallback = (id: number) => t(texts.studentMaterialsSubjectFallback(id));
  // Sorted before filtering. The filter keeps the order, so a narrowed list is newest first too.
  const materials = newestStudentMaterialsFirst(dashboard.materials);
  // Taken from all materials and not from the visible ones, or choosing a subject would remove the
  // others from the menu.
  const subjects = studentMaterialSubjectLabels(materials, fallback);
  // The choice that applies in this render. If "art" is stored and the labels lack it, this is
  // null and everything is shown, while the state still holds "art".
  const subject = selectedSubject !== null && subjects.includes(selectedSubject) ? selectedSubject : null;
  // Compares labels, so two subjects with different ids but the same name pass together.
  const visible = subject === null ? materials : materials.filter((material) => studentMaterialSubjectLabel(material, fallback) === subject);

  // The count reads the full list: with 6 materials and 2 visible it still says 6. The empty card
  // likewise depends on the full list, as a subject that applies comes from the labels of these
  // materials and so has at least one to show.
  return (
    <StudentSectionScaffold onRefresh={onRefresh}>
      <View style={styles.column}>
        <View style={styles.toolbar}>
          <AppText variant="bodyMedium" style={[styles.fill, { color: theme.colors.onSurfaceVariant }]}>
            {t(texts.studentMaterialsCount(dashboard.materials.length))}
          </AppText>
          {subjects.length > 0 && (
            <View style={styles.menu}>
              <StudentSubjectFilterMenu
                subjects={subjects}
                selected={subject}
                allLabel={t(texts.studentMaterialsAllSubjects)}
                tooltip={t(texts.studentMaterialsFilterBySubject)}
                icon={FilterListIcon}
                allValue={ALL_MATERIAL_SUBJECTS}
                showChecks={false}
                onChanged={setSelectedSubject}
                testID="student-materials-subject"
              />
            </View>
          )}
        </View>
        {materials.length === 0 ? (
          <StudentEmptyStateCard icon={MenuBookIcon} title={t(texts.studentMaterialsEmptyTitle)} message={t(texts.studentMaterialsEmptyMessage)} />
        ) : (
          visible.map((material) => <MaterialCard key={material.id} material={material} subjectLabel={studentMaterialSubjectLabel(material, fallback)} />)
        )}
      </View>
    </StudentSectionScaffold>
  );
}

/**
 * Null decides between the note that no file is attached and the button. An empty address is not
 * null, so it still gets a button, and pressing it brings up the failure message.
 */
function MaterialCard({ material, subjectLabel }: { material: StudentMaterialItem; subjectLabel: string }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  // Fetched while rendering, because a hook cannot be called from the press handler that needs it.
  const links = useLinkOpenerContext();
  const primary = theme.colors.primary;
  // A missing description and a blank one both end as '', for which no text element is drawn and
  // no gap appears.
  const description = material.description?.trim() ?? '';
  const fileUrl = material.materialFileUrl;
  // Uses || and not ??, so that a name of blanks, trimmed to '', gets the general label as well.
  // The label also serves as the accessibility label.
  const fileLabel = material.materialFile?.trim() || t(texts.studentMaterialsOpenFile);
  return (
    <SchoolCard testID="student-material-card">
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={[styles.tile, { backgroundColor: withAlpha(primary, 0.1), borderColor: brand.outline }]}>
            <AppIcon source={ArticleIcon} color={primary} />
          </View>
          <View style={styles.headerTexts}>
            <AppText variant="titleMedium" style={fontStyle(800)}>
              {material.title}
            </AppText>
            <StudentMetaPill label={t(texts.studentMaterialsSubject)} value={subjectLabel} tone="neutral" />
          </View>
        </View>
        {description !== '' && <AppText variant="bodyMedium">{description}</AppText>}
        {fileUrl !== null ? (
          <Pressable
            onPress={() => void openSuppliedUrl(links, fileUrl, t(texts.studentMaterialsOpenFailed))}
            accessibilityRole="button"
            accessibilityLabel={fileLabel}
            android_ripple={{ color: withAlpha(primary, 0.12) }}
            style={[styles.fileButton, { borderColor: theme.colors.outline }]}
            testID="student-material-file"
          >
            <AppIcon source={OpenInNewIcon} size={18} color={primary} />
            <AppText variant="labelLarge" numberOfLines={1} ellipsizeMode="tail" style={[styles.shrink, heaviestFont, { color: primary }]}>
              {fileLabel}
            </AppText>
          </Pressable>
        ) : (
          <AppText variant="bodyMedium" style={[heaviestFont, { color: theme.colors.onSurfaceVariant }]}>
            {t(texts.studentMaterialsNoFile)}
          </AppText>
        )}
      </View>
    </SchoolCard>
  );
}

/**
 * The menu may take at most 60% of the toolbar, which leaves room for the count. The file button's
 * radius of 23 is half its height of 46 and gives round ends, with overflow hidden to clip what is
 * drawn inside to that shape. A long file name can shrink beside the icon and end in an ellipsis.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  menu: { flexShrink: 1, maxWidth: '60%' },
  card: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerTexts: { flex: 1, gap: 8 },
  tile: { width: 46, height: 46, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  fileButton: {
    height: 46,
    borderWidth: 1,
    borderRadius: 23,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  shrink: { flexShrink: 1 },
});
