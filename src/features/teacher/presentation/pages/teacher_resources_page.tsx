/*
 * Shows either the teacher's subjects or their study materials from one dashboard, with the choice
 * kept as state in the page. The switch sets that state, and body() picks the matching list, or an
 * empty card when that list has no entries. The dashboard comes from the parent, so a reload
 * changes the cards without touching the chosen view. Material cards can also open their file
 * through the app's link opener.
 */
import BookOutlinedIcon from '@material-symbols/svg-400/outlined/book.svg';
import FolderOffOutlinedIcon from '@material-symbols/svg-400/outlined/folder_off.svg';
import DownloadIcon from '@material-symbols/svg-400/rounded/download.svg';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openSuppliedUrl, useLinkOpenerContext } from '@/core/navigation/open_external_url';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { TeacherMetaPill } from '@/core/widgets/teacher_kit/teacher_pills';
import { TeacherSectionScaffold } from '@/core/widgets/teacher_kit/teacher_section_scaffold';
import type { TextTriple } from '@/l10n/app_language';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import type { TeacherMaterialItem } from '@/features/teacher/domain/teacher_material_item';
import { teacherClassLabel } from '@/features/teacher/domain/teacher_reference_records';
import type { TeacherSubjectItem } from '@/features/teacher/domain/teacher_teaching_records';
import { teacherResourcesTexts as texts } from '../teacher_resources_texts';
import { TeacherScopeSwitch } from '../widgets/teacher_scope_switch';

/**
 * The order here is the order of the buttons, and the view type is derived from these entries.
 */
const resourcesViews = ['subjects', 'materials'] as const;
type ResourcesView = (typeof resourcesViews)[number];

/**
 * Keyed by the view type, so a view added to the list above does not compile until it has a label.
 */
const viewLabels: Readonly<Record<ResourcesView, TextTriple>> = {
  subjects: texts.subjectsView,
  materials: texts.materialsView,
};

export interface TeacherResourcesPageProps {
  readonly dashboard: TeacherDashboard;
  readonly onRefresh: () => Promise<unknown>;
}

/** The teacher's subjects or the study materials linked to the teacher, behind a two-way switch. */
export function TeacherResourcesPage({ dashboard, onRefresh }: TeacherResourcesPageProps) {
  const { t } = useL10n();
  // Local to the mounted page: it starts on the subjects and survives a new dashboard, but not an
  // unmount.
  const [view, setView] = useState<ResourcesView>('subjects');
  // Called inside the render below, so the switch stays on screen above an empty card as well.
  // Whatever is not 'subjects' falls through to the materials, so a third view would need its own
  // branch.
  const body = () => {
    if (view === 'subjects') {
      return dashboard.subjects.length === 0 ? (
        <TeacherEmptyStateCard icon={BookOutlinedIcon} title={t(texts.noSubjectsTitle)} message={t(texts.noSubjectsMessage)} />
      ) : (
        dashboard.subjects.map((subject) => <SubjectCard key={subject.id} subject={subject} />)
      );
    }
    return dashboard.materials.length === 0 ? (
      <TeacherEmptyStateCard icon={FolderOffOutlinedIcon} title={t(texts.noMaterialsTitle)} message={t(texts.noMaterialsMessage)} />
    ) : (
      dashboard.materials.map((material) => <MaterialCard key={material.id} material={material} />)
    );
  };
  // The catch keeps a failed reload from becoming an unhandled rejection; the cards of the current
  // dashboard stay in place.
  return (
    <TeacherSectionScaffold onRefresh={() => onRefresh().catch(() => undefined)}>
      <View style={styles.list} testID="teacher-resources-page">
        <TeacherScopeSwitch
          options={resourcesViews.map((scope) => ({ scope, label: t(viewLabels[scope]) }))}
          selected={view}
          onChanged={setView}
        />
        {body()}
      </View>
    </TeacherSectionScaffold>
  );
}

/** The class label, with " • " and the localized section when the subject has one. */
function subjectClassLabel(l10n: AppLocalizations, subject: TeacherSubjectItem): string {
  const classLabel = teacherClassLabel(subject.schoolClass);
  // The prefix is a text in several languages, which compose resolves while joining the parts. In
  // English, class label "Grade 8 (8)" and section name "B" give "Grade 8 (8) • Section B";
  // without a section the label stands alone.
  return subject.section === null ? classLabel : l10n.compose`${classLabel} • ${texts.sectionPrefix}${subject.section.name}`;
}

/**
 * The code pill is left out only for a null code, so an empty one still shows as "Code: ". The two
 * counts come ready from the subject and are not worked out from the dashboard's lists, and a
 * count of 0 is shown.
 */
function SubjectCard({ subject }: { subject: TeacherSubjectItem }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  return (
    <SchoolCard testID="teacher-subject-card">
      <View style={styles.card}>
        <AppText variant="titleMedium" style={fontStyle(800)}>
          {subject.name}
        </AppText>
        <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {subjectClassLabel(l10n, subject)}
        </AppText>
        <View style={styles.pills}>
          {subject.code !== null && <TeacherMetaPill tone="neutral" label={t(texts.code)} value={subject.code} />}
          <TeacherMetaPill tone="neutral" label={t(texts.assignments)} value={String(subject.assignmentCount)} />
          <TeacherMetaPill tone="neutral" label={t(texts.materials)} value={String(subject.materialCount)} />
        </View>
      </View>
    </SchoolCard>
  );
}

/**
 * Shows optional parts only when they exist: the description, the creation date and the file
 * button. The class line has no section, unlike the one on a subject card.
 */
function MaterialCard({ material }: { material: TeacherMaterialItem }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  // Read on every card, even one without a file, because a hook must not be called conditionally.
  const links = useLinkOpenerContext();
  // Null and blank descriptions both end up as an empty string, so one check below hides the text
  // and leaves no gap in the card.
  const description = material.description?.trim() ?? '';
  // Held in a const so that the null check around the button still applies inside its press
  // handler, which runs later.
  const fileUrl = material.materialFileUrl;
  return (
    <SchoolCard testID="teacher-material-card">
      <View style={styles.card}>
        <AppText variant="titleMedium" style={fontStyle(800)}>
          {material.title}
        </AppText>
        <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${material.subject.name} • ${teacherClassLabel(material.schoolClass)}`}
        </AppText>
        {description !== '' && (
          <AppText variant="bodyMedium" numberOfLines={3} ellipsizeMode="tail">
            {description}
          </AppText>
        )}
        <View style={styles.pills}>
          {material.createdAt !== null && (
            <TeacherMetaPill tone="neutral" label={t(texts.created)} value={localizedShortDate(l10n, material.createdAt)} />
          )}
          {fileUrl !== null && (
            <SchoolFilledButton
              icon={DownloadIcon}
              label={t(texts.openFile)}
              onPress={() => void openSuppliedUrl(links, fileUrl, t(texts.openFileFailed))}
            />
          )}
        </View>
      </View>
    </SchoolCard>
  );
}

/**
 * The pills row also holds the file button; wrapping moves what does not fit on a narrow screen to
 * the next line.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { padding: 16, gap: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
