/*
 * Gives each teacher section its title and its pair of icons in one table, which the app bar, the
 * drawer and the bottom bar read, so that a section carries the same name in all of them. The
 * outlined icons come from the outlined set and the filled ones from the rounded set. The table is
 * built once when the module loads and holds text triples, not translated strings, so a change of
 * language needs no rebuilding.
 */
import AnalyticsOutlined from '@material-symbols/svg-400/outlined/analytics.svg';
import AssignmentOutlined from '@material-symbols/svg-400/outlined/assignment.svg';
import CalendarMonthOutlined from '@material-symbols/svg-400/outlined/calendar_month.svg';
import ChatBubbleOutlined from '@material-symbols/svg-400/outlined/chat_bubble.svg';
import FactCheckOutlined from '@material-symbols/svg-400/outlined/fact_check.svg';
import Groups2Outlined from '@material-symbols/svg-400/outlined/groups_2.svg';
import HomeOutlined from '@material-symbols/svg-400/outlined/home.svg';
import MenuBookOutlined from '@material-symbols/svg-400/outlined/menu_book.svg';
import NewspaperOutlined from '@material-symbols/svg-400/outlined/newspaper.svg';
import NotificationsOutlined from '@material-symbols/svg-400/outlined/notifications.svg';
import AnalyticsFilled from '@material-symbols/svg-400/rounded/analytics-fill.svg';
import AssignmentFilled from '@material-symbols/svg-400/rounded/assignment-fill.svg';
import CalendarMonthFilled from '@material-symbols/svg-400/rounded/calendar_month-fill.svg';
import ChatBubbleFilled from '@material-symbols/svg-400/rounded/chat_bubble-fill.svg';
import FactCheckFilled from '@material-symbols/svg-400/rounded/fact_check-fill.svg';
import Groups2Filled from '@material-symbols/svg-400/rounded/groups_2-fill.svg';
import HomeFilled from '@material-symbols/svg-400/rounded/home-fill.svg';
import MenuBookFilled from '@material-symbols/svg-400/rounded/menu_book-fill.svg';
import NewspaperFilled from '@material-symbols/svg-400/rounded/newspaper-fill.svg';
import NotificationsFilled from '@material-symbols/svg-400/rounded/notifications-fill.svg';

import type { TeacherSection } from '@/features/teacher/domain/teacher_section';
import { sectionLook as look, type WorkspaceSectionLook } from '@/features/role_flow/presentation/workspace_section_look';
import { teacherTexts } from './teacher_texts';

/**
 * The outlined icon comes before the filled one in each call. Both are SVG imports, so the
 * compiler is unlikely to notice a swapped pair. Chats alone passes a fourth argument, a label
 * besides its title. A section added to TeacherSection must get a line here, or the Record type
 * fails to compile.
 */
export const teacherSectionLooks: Readonly<Record<TeacherSection, WorkspaceSectionLook>> = {
  home: look(teacherTexts.teacherSectionHomeTitle, HomeOutlined, HomeFilled),
  notifications: look(teacherTexts.teacherSectionNotificationsTitle, NotificationsOutlined, NotificationsFilled),
  chats: look(teacherTexts.teacherSectionChatsTitle, ChatBubbleOutlined, ChatBubbleFilled, teacherTexts.teacherSectionChatsLabel),
  timetable: look(teacherTexts.teacherSectionTimetableTitle, CalendarMonthOutlined, CalendarMonthFilled),
  assignments: look(teacherTexts.teacherSectionAssignmentsTitle, AssignmentOutlined, AssignmentFilled),
  students: look(teacherTexts.teacherSectionStudentsTitle, Groups2Outlined, Groups2Filled),
  assessments: look(teacherTexts.teacherSectionAssessmentsTitle, AnalyticsOutlined, AnalyticsFilled),
  attendance: look(teacherTexts.teacherSectionAttendanceTitle, FactCheckOutlined, FactCheckFilled),
  resources: look(teacherTexts.teacherSectionResourcesTitle, MenuBookOutlined, MenuBookFilled),
  news: look(teacherTexts.teacherSectionNewsTitle, NewspaperOutlined, NewspaperFilled),
};
