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

import type { SymbolSource } from '@/core/widgets/app_icon';
import type { TextTriple } from '@/l10n/app_language';
import type { TeacherSection } from '@/features/teacher/domain/teacher_section';
import { teacherTexts } from './teacher_texts';

export interface TeacherSectionLook {
  /** Outlined, for a section that is not selected. */
  readonly icon: SymbolSource;
  /** Filled, for the selected one. */
  readonly selectedIcon: SymbolSource;
  /** Heads the app bar. */
  readonly title: TextTriple;
  /** Names it in the bottom bar and the drawer. */
  readonly label: TextTriple;
}

function look(icon: SymbolSource, selectedIcon: SymbolSource, title: TextTriple, label: TextTriple = title): TeacherSectionLook {
  return { icon, selectedIcon, title, label };
}

export const teacherSectionLooks: Readonly<Record<TeacherSection, TeacherSectionLook>> = {
  home: look(HomeOutlined, HomeFilled, teacherTexts.teacherSectionHomeTitle),
  notifications: look(NotificationsOutlined, NotificationsFilled, teacherTexts.teacherSectionNotificationsTitle),
  chats: look(ChatBubbleOutlined, ChatBubbleFilled, teacherTexts.teacherSectionChatsTitle, teacherTexts.teacherSectionChatsLabel),
  timetable: look(CalendarMonthOutlined, CalendarMonthFilled, teacherTexts.teacherSectionTimetableTitle),
  assignments: look(AssignmentOutlined, AssignmentFilled, teacherTexts.teacherSectionAssignmentsTitle),
  students: look(Groups2Outlined, Groups2Filled, teacherTexts.teacherSectionStudentsTitle),
  assessments: look(AnalyticsOutlined, AnalyticsFilled, teacherTexts.teacherSectionAssessmentsTitle),
  attendance: look(FactCheckOutlined, FactCheckFilled, teacherTexts.teacherSectionAttendanceTitle),
  resources: look(MenuBookOutlined, MenuBookFilled, teacherTexts.teacherSectionResourcesTitle),
  news: look(NewspaperOutlined, NewspaperFilled, teacherTexts.teacherSectionNewsTitle),
};
