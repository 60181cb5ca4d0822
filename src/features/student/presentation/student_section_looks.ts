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

import type { SymbolSource } from '@/core/widgets/app_icon';
import type { TextTriple } from '@/l10n/app_language';
import type { StudentSection } from '@/features/student/domain/student_section';
import { studentTexts } from './student_texts';

export interface StudentSectionLook {
  /** Heads the app bar. */
  readonly title: TextTriple;
  /** Names the section in the bottom navigation and the drawer. */
  readonly label: TextTriple;
  readonly icon: SymbolSource;
  /** The icon while the section is the one shown. */
  readonly selectedIcon: SymbolSource;
}

const look = (text: TextTriple, icon: SymbolSource, selectedIcon: SymbolSource): StudentSectionLook => ({
  title: text,
  label: text,
  icon,
  selectedIcon,
});

export const studentSectionLooks: Readonly<Record<StudentSection, StudentSectionLook>> = {
  home: look(studentTexts.studentSectionHome, HomeIcon, HomeFillIcon),
  notifications: look(studentTexts.studentSectionNotifications, NotificationsIcon, NotificationsFillIcon),
  chats: {
    title: studentTexts.studentSectionChatsTitle,
    label: studentTexts.studentSectionChatsLabel,
    icon: ChatBubbleIcon,
    selectedIcon: ChatBubbleFillIcon,
  },
  timetable: look(studentTexts.studentSectionTimetable, CalendarMonthIcon, CalendarMonthFillIcon),
  assignments: look(studentTexts.studentSectionAssignments, AssignmentIcon, AssignmentFillIcon),
  assessments: look(studentTexts.studentSectionAssessments, AnalyticsIcon, AnalyticsFillIcon),
  attendance: look(studentTexts.studentSectionAttendance, ChecklistIcon, ChecklistFillIcon),
  invoices: {
    title: studentTexts.studentSectionInvoicesTitle,
    label: studentTexts.studentSectionInvoicesLabel,
    icon: ReceiptLongIcon,
    selectedIcon: ReceiptLongFillIcon,
  },
  news: look(studentTexts.studentSectionNews, NewspaperIcon, NewspaperFillIcon),
  materials: look(studentTexts.studentSectionMaterials, MenuBookIcon, MenuBookFillIcon),
  vehicleTracking: look(studentTexts.studentSectionVehicleTracking, DirectionsBusIcon, DirectionsBusFillIcon),
};
