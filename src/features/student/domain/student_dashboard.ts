import {
  recordField,
  recordListField,
  recordListFieldOrEmpty,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { mobileFeatureSetCodec } from '@/core/mobile_features/mobile_feature_set_codec';
import { studentAssignmentItemCodec, type StudentAssignmentItem } from './student_assignments';
import { studentDashboardContextCodec, type StudentDashboardContext } from './student_dashboard_context';
import { studentExamTermItemCodec, type StudentExamTermItem } from './student_exam_terms';
import { studentMaterialItemCodec, type StudentMaterialItem } from './student_materials';
import { studentNewsItemCodec, type StudentNewsItem } from './student_news';
import { studentNotificationItemCodec, type StudentNotificationItem } from './student_notification_item';
import { studentQuizItemCodec, type StudentQuizItem } from './student_quizzes';
import { studentTimetableEntryCodec, type StudentTimetableEntry } from './student_timetable';

// Everything the student workspace shows, from one dashboard read; a guardian's workspace holds one per child.
// A read fails as a whole at the first bad field: a missing, null or mistyped value is a type error, an enum value
// outside its wire values an argument error, and a date-time outside the ISO form or a broken feature set or news
// medium a format error. Keys no record names are ignored.

export interface StudentDashboard {
  readonly mobileFeatures: MobileFeatureSet;
  readonly context: StudentDashboardContext;
  readonly notifications: readonly StudentNotificationItem[];
  readonly timetable: readonly StudentTimetableEntry[];
  readonly assignments: readonly StudentAssignmentItem[];
  readonly quizzes: readonly StudentQuizItem[];
  readonly examTerms: readonly StudentExamTermItem[];
  /** Empty when the reply has none. */
  readonly materials: readonly StudentMaterialItem[];
  readonly news: readonly StudentNewsItem[];
}

/** Reads the "data" object of the dashboard reply. */
export const studentDashboardCodec = valueRecordCodec<StudentDashboard>('StudentDashboard', {
  mobileFeatures: recordField('mobile_features', mobileFeatureSetCodec),
  context: recordField('current_context', studentDashboardContextCodec),
  notifications: recordListField('notifications', studentNotificationItemCodec),
  timetable: recordListField('timetable', studentTimetableEntryCodec),
  assignments: recordListField('assignments', studentAssignmentItemCodec),
  quizzes: recordListField('quizzes', studentQuizItemCodec),
  examTerms: recordListField('exam_terms', studentExamTermItemCodec),
  materials: recordListFieldOrEmpty('materials', studentMaterialItemCodec),
  news: recordListField('news', studentNewsItemCodec),
});
