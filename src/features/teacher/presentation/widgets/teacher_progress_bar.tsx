import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { teacherPillColors } from '@/core/widgets/teacher_kit/teacher_pill_tone';

export interface TeacherProgressBarProps {
  readonly done: number;
  /** Nothing is filled while it is 0. */
  readonly total: number;
  readonly color: string;
  readonly testID: string;
}

/** A bar 7 high with round ends on the neutral pill's border colour, filled by done out of total. */
export function TeacherProgressBar({ done, total, color, testID }: TeacherProgressBarProps) {
  const theme = useSchoolTheme();
  return (
    <View
      style={[styles.track, { backgroundColor: teacherPillColors(theme, 'neutral').border }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: total, now: done }}
      testID={testID}
    >
      <View style={[styles.bar, { width: `${total === 0 ? 0 : (done / total) * 100}%`, backgroundColor: color }]} testID={`${testID}-bar`} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 7, borderRadius: 999, overflow: 'hidden' },
  bar: { height: 7, borderRadius: 999 },
});
