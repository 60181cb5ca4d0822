/*
 * Gives each guardian section its title and its pair of icons, one outlined and one filled. The
 * titles come from guardianTexts as whole language triples, so no language is fixed here. Each
 * entry goes through the shared look helper, which puts guardian sections in the same shape as
 * other workspace sections. The table is built once when the module loads and is read by section
 * key.
 */
import AnalyticsOutlinedIcon from '@material-symbols/svg-400/outlined/analytics.svg';
import AssignmentOutlinedIcon from '@material-symbols/svg-400/outlined/assignment.svg';
import CalendarMonthOutlinedIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import ChatBubbleOutlinedIcon from '@material-symbols/svg-400/outlined/chat_bubble.svg';
import FactCheckOutlinedIcon from '@material-symbols/svg-400/outlined/fact_check.svg';
import HomeOutlinedIcon from '@material-symbols/svg-400/outlined/home.svg';
import MenuBookOutlinedIcon from '@material-symbols/svg-400/outlined/menu_book.svg';
import NewspaperOutlinedIcon from '@material-symbols/svg-400/outlined/newspaper.svg';
import NotificationsOutlinedIcon from '@material-symbols/svg-400/outlined/notifications.svg';
import ReceiptLongOutlinedIcon from '@material-symbols/svg-400/outlined/receipt_long.svg';
import AnalyticsFillIcon from '@material-symbols/svg-400/rounded/analytics-fill.svg';
import AssignmentFillIcon from '@material-symbols/svg-400/rounded/assignment-fill.svg';
import CalendarMonthFillIcon from '@material-symbols/svg-400/rounded/calendar_month-fill.svg';
import ChatBubbleFillIcon from '@material-symbols/svg-400/rounded/chat_bubble-fill.svg';
import FactCheckFillIcon from '@material-symbols/svg-400/rounded/fact_check-fill.svg';
import HomeFillIcon from '@material-symbols/svg-400/rounded/home-fill.svg';
import MenuBookFillIcon from '@material-symbols/svg-400/rounded/menu_book-fill.svg';
import NewspaperFillIcon from '@material-symbols/svg-400/rounded/newspaper-fill.svg';
import NotificationsFillIcon from '@material-symbols/svg-400/rounded/notifications-fill.svg';
import ReceiptLongFillIcon from '@material-symbols/svg-400/rounded/receipt_long-fill.svg';

import type { GuardianSection } from '@/features/guardian/domain/guardian_section';
import { sectionLook as look, type WorkspaceSectionLook } from '@/features/role_flow/presentation/workspace_section_look';
import { guardianTexts } from './guardian_texts';

/**
 * The Record type demands an entry for each GuardianSection, so a new section does not compile
 * until it has a look here. The arguments go in the order title, outlined icon, filled icon; the
 * paired imports differ just in folder and the "-fill" suffix, so keep both from the same symbol.
 * The key is not the shown title: home reads "Overview" and invoices reads "Billing" in English.
 */
export const guardianSectionLooks: Readonly<Record<GuardianSection, WorkspaceSectionLook>> = {
  home: look(guardianTexts.sectionHome, HomeOutlinedIcon, HomeFillIcon),
  notifications: look(guardianTexts.sectionNotifications, NotificationsOutlinedIcon, NotificationsFillIcon),
  news: look(guardianTexts.sectionNews, NewspaperOutlinedIcon, NewspaperFillIcon),
  attendance: look(guardianTexts.sectionAttendance, FactCheckOutlinedIcon, FactCheckFillIcon),
  assignments: look(guardianTexts.sectionAssignments, AssignmentOutlinedIcon, AssignmentFillIcon),
  invoices: look(guardianTexts.sectionInvoices, ReceiptLongOutlinedIcon, ReceiptLongFillIcon),
  chats: look(guardianTexts.sectionChats, ChatBubbleOutlinedIcon, ChatBubbleFillIcon),
  timetable: look(guardianTexts.sectionTimetable, CalendarMonthOutlinedIcon, CalendarMonthFillIcon),
  assessments: look(guardianTexts.sectionAssessments, AnalyticsOutlinedIcon, AnalyticsFillIcon),
  materials: look(guardianTexts.sectionMaterials, MenuBookOutlinedIcon, MenuBookFillIcon),
};
