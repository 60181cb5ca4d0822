import { seedChatConversations, seedChatMessages } from '@tools/school-api-fake/seeds/chat_seed';
import { seedEmployeeTeacherNoticeContext, seedNewEmployeeTeacherNotice } from '@tools/school-api-fake/seeds/employee_seed';
import { seedStudentDashboardReply } from '@tools/school-api-fake/seeds/student_dashboard_seed';
import {
  seedNewTeacherAssignment,
  seedNewTeacherStudentNotice,
  seedSavedTeacherWeeklyEvaluation,
  seedTeacherAssignmentContext,
  seedTeacherDashboard,
  seedTeacherStudentNoticeContext,
  seedTeacherWeeklyEvaluationContext,
  seedTeacherWeeklyEvaluationCriteria,
} from '@tools/school-api-fake/seeds/teacher_seed';
import { dataOf, studentFeatures, today, type Fixture } from './workspace_reader_rows';

// Replies of the fake platform that no seed builds whole: the replies to writes, and the data of an
// unavailable dashboard. They are made of what the seeds hold, whatever that is.

/** When the replies to writes say a record was filed. */
const filedAt = `${today}T06:15:00Z`;

export const studentDashboardReply = () => seedStudentDashboardReply({ mobileFeatures: studentFeatures(), today });

export const conversations = () => dataOf(seedChatConversations()).conversations as Fixture[];
export const messages = () => dataOf(seedChatMessages()).messages as Fixture[];

/** The submissions the seeded assignments carry. */
export const submissions = () =>
  (dataOf(studentDashboardReply()).assignments as Fixture[]).flatMap((assignment) =>
    assignment.submission ? [assignment.submission] : [],
  );

/** Why a dashboard is held back: the student's own enrollment, or nothing at all. */
export const unavailableData = () => {
  const { enrollment } = dataOf(studentDashboardReply()).current_context as Fixture;
  return [
    { current_academic_year: enrollment.academic_year, latest_enrollment: { id: 8001, ...enrollment } },
    { current_academic_year: null, latest_enrollment: null },
  ];
};

export const firstTeacherStudentId = () =>
  (dataOf(seedTeacherWeeklyEvaluationContext(today)).students as Fixture[])[0]!.id as number;
export const firstTeacherQuizId = () => (dataOf(seedTeacherDashboard(today)).quizzes as Fixture[])[0]!.id as number;

/** The replies to a new assignment with a link and a file, and to one without either. */
export const newAssignments = () => {
  const assignment = {
    id: 9201,
    subjectId: (dataOf(seedTeacherAssignmentContext()).subjects as Fixture[])[0]!.id as number,
    title: 'Essay',
    instructions: null,
    assignedOn: today,
    dueOn: today,
    resourceTitle: 'Reading',
    resourceUrl: 'https://example.org/reading',
    file: { name: 'essay.pdf', size: 2048 },
    createdAt: filedAt,
  };
  return [assignment, { ...assignment, resourceTitle: null, resourceUrl: null, file: null }].map((stored) => ({
    success: true,
    message: 'Assignment submitted for approval.',
    data: seedNewTeacherAssignment(stored, today),
  }));
};

/** The reply to a notice about the first student, with the first template. */
export const filedStudentNotice = () => {
  const studentId = firstTeacherStudentId();
  const templateId = (dataOf(seedTeacherStudentNoticeContext(studentId)).templates as Fixture[])[0]!.id as number;
  const notice = { id: 9301, studentId, templateId, incidentDate: today, incidentTime: '08:30', details: 'Late.', submittedAt: filedAt };
  return { success: true, message: 'Student notice submitted for approval.', data: seedNewTeacherStudentNotice(notice) };
};

/** The reply to an evaluation that chose every criterion's first option and wrote one note. */
export const savedEvaluation = () => {
  const items = [...seedTeacherWeeklyEvaluationCriteria()].map(([criterion, options]) => ({
    criterion_key: criterion,
    option_key: options[0]!,
  }));
  const saved = { studentId: firstTeacherStudentId(), weekStart: '2025-03-02', items, notes: { academic_learning_notes: 'Reads well.' } };
  return { success: true, message: 'Weekly evaluation saved.', data: seedSavedTeacherWeeklyEvaluation(saved) };
};

/** The reply to a notice about the context's first teacher with its first template. */
export const filedTeacherNotice = () => {
  const { teachers, templates } = dataOf(seedEmployeeTeacherNoticeContext()) as { teachers: Fixture[]; templates: Fixture[] };
  const notice = {
    id: 9401,
    teacherId: teachers[0]!.id as number,
    templateId: templates[0]!.id as number,
    incidentDate: today,
    incidentTime: '10:05',
    details: null,
    submittedAt: filedAt,
  };
  return { success: true, message: 'Teacher notice submitted for approval.', data: seedNewEmployeeTeacherNotice(notice) };
};
