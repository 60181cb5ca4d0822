/*
 * Draws the switch between the students' and the teachers' roll call. It holds no state: the
 * parent passes the selected tab, a tap on the other segment reports that tab through onSelected,
 * and the highlight moves only when the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { boxShadowStyle, schoolBrandControlShadows } from '@/core/branding/brand_shadows';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { employeeAttendanceTexts } from '../employee_attendance_texts';

/** The two roll calls of the attendance section, in their order. */
export const employeeAttendanceWorkspaceTabs = ['students', 'teachers'] as const;
/**
 * Derived from the list above, so the type and the segments drawn cannot drift apart.
 */
export type EmployeeAttendanceWorkspaceTab = (typeof employeeAttendanceWorkspaceTabs)[number];

export interface EmployeeAttendanceWorkspaceTabsProps {
  readonly selected: EmployeeAttendanceWorkspaceTab;
  readonly onSelected: (tab: EmployeeAttendanceWorkspaceTab) => void;
}

/** Two equal segments; the selected one is filled and takes no tap. */
export function EmployeeAttendanceWorkspaceTabs({ selected, onSelected }: EmployeeAttendanceWorkspaceTabsProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  return (
    <View
      style={[styles.bar, { backgroundColor: brand.surface, borderColor: brand.outline }, boxShadowStyle(schoolBrandControlShadows(brand.shadow))]}
      accessibilityRole="tablist"
      testID="employee-attendance-tabs"
    >
      {employeeAttendanceWorkspaceTabs.map((tab, index) => {
        const isSelected = tab === selected;
        // The label goes by position, not by name: index 0 gets the students' text and any other
        // index the teachers'. Reordering the list or adding a third tab means changing this
        // choice as well.
        const label = t(index === 0 ? employeeAttendanceTexts.attendanceTabStudents : employeeAttendanceTexts.attendanceTabTeacher);
        return (
          <Pressable
            key={tab}
            onPress={isSelected ? undefined : () => onSelected(tab)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            style={[styles.segment, isSelected && { backgroundColor: theme.colors.primary }]}
            testID={`employee-attendance-tab-${tab}`}
          >
            <AppText
              variant="labelLarge"
              align="center"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[heaviestFont, { color: isSelected ? theme.colors.onPrimary : theme.colors.onSurface }]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border and padding take 1 + 3 from each side of the 42 high bar, leaving segments 34 high.
 * Their flex of 1 splits the width equally whatever the label lengths, and a long label is cut.
 */
const styles = StyleSheet.create({
  bar: { height: 42, padding: 3, borderRadius: 8, borderWidth: 1, flexDirection: 'row' },
  segment: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});
