/*
 * Pairs each student section with its name and its two icons, an outlined one and a filled one.
 * The wording comes from studentTexts and sectionLook turns the parts into a WorkspaceSectionLook,
 * so this table only decides which text and which symbols belong together. It is keyed by the same
 * StudentSection names as the page table in student_section_pages, so a section's look and its
 * page are found by one key.
 */
import AnalyticsFillIcon from '@material-symbols/svg-400/rounded/analytics-fill.svg';
import AnalyticsIcon from '@material-symbols/svg-400/rounded/analytics.svg';
import AssignmentFillIcon from '@material-symbols/svg-400/rounded/assignment-fill.svg';
import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import CalendarMonthFillIcon from '@material-symbols/svg-400/rounded/calendar_month-fill.svg';
import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import ChatBubbleFillIcon from '@material-symbols/svg-400/rounded/chat_bubble-fill.svg';
import ChatBubbleIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg';
import ChecklistFillIcon from '@material-symbols/svg-400/rounded/checklist-fill.svg';
import ChecklistIcon from '@material-symbols/svg-400/rounded/checklist.svg';
import DirectionsBusFillIcon from '@material-symbols/svg-400/rounded/directions_bus-fill.svg';
import DirectionsBusIcon from '@material-symbols/svg-400/rounded/directions_bus.svg';
import HomeFillIcon from '@material-symbols/svg-400/rounded/home-fill.svg';
import HomeIcon from '@material-symbols/svg-400/rounded/home.svg';
import MenuBookFillIcon from '@material-symbols/svg-400/rounded/menu_book-fill.svg';
import MenuBookIcon from '@material-symbols/svg-400/rounded/menu_book.svg';
import NewspaperFillIcon from '@material-symbols/svg-400/rounded/newspaper-fill.svg';
import NewspaperIcon from '@material-symbols/svg-400/rounded/newspaper.svg';
import NotificationsFillIcon from '@material-symbols/svg-400/rounded/notifications-fill.svg';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg';
import ReceiptLongFillIcon from '@material-symbols/svg-400/rounded/receipt_long-fill.svg';
import ReceiptLongIcon from '@material-symbols/svg-400/rounded/receipt_long.svg';

import type { StudentSection } from '@/features/student/domain/student_section';
import { sectionLook as look, type WorkspaceSectionLook } from '@/features/role_flow/presentation/workspace_section_look';
import { studentTexts } from './student_texts';

/**
 * The Record type demands an entry for each StudentSection, so adding a section to that type stops
 * this from compiling until its look is given. In each call the outlined icon comes before the
 * filled one. Chats and invoices pass a fourth argument, a label that differs from the title: in
 * English "Chats" goes with "Conversations", and "Student Invoices" with the shorter "Invoices".
 * The other sections pass a title only.
 */
export const studentSectionLooks: Readonly<Record<StudentSection, WorkspaceSectionLook>> = {
  home: look(studentTexts.studentSectionHome, HomeIcon, HomeFillIcon),
  notifications: look(studentTexts.studentSectionNotifications, NotificationsIcon, NotificationsFillIcon),
  chats: look(studentTexts.studentSectionChatsTitle, ChatBubbleIcon, ChatBubbleFillIcon, studentTexts.studentSectionChatsLabel),
  timetable: look(studentTexts.studentSectionTimetable, CalendarMonthIcon, CalendarMonthFillIcon),
  assignments: look(studentTexts.studentSectionAssignments, AssignmentIcon, AssignmentFillIcon),
  assessments: look(studentTexts.studentSectionAssessments, AnalyticsIcon, AnalyticsFillIcon),
  attendance: look(studentTexts.studentSectionAttendance, ChecklistIcon, ChecklistFillIcon),
  invoices: look(studentTexts.studentSectionInvoicesTitle, ReceiptLongIcon, ReceiptLongFillIcon, studentTexts.studentSectionInvoicesLabel),
  news: look(studentTexts.studentSectionNews, NewspaperIcon, NewspaperFillIcon),
  materials: look(studentTexts.studentSectionMaterials, MenuBookIcon, MenuBookFillIcon),
  vehicleTracking: look(studentTexts.studentSectionVehicleTracking, DirectionsBusIcon, DirectionsBusFillIcon),
};
