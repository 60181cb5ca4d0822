/*
 * Gives each employee section its title and its pair of icons, outlined and filled, for the
 * navigation to draw. The rows are built once, when the module loads, by the shared section look
 * helper. Titles stay as language triples, so choosing the language is left to the code that shows
 * them.
 */
import CampaignOutlinedIcon from '@material-symbols/svg-400/outlined/campaign.svg';
import ChatBubbleOutlinedIcon from '@material-symbols/svg-400/outlined/chat_bubble.svg';
import FactCheckOutlinedIcon from '@material-symbols/svg-400/outlined/fact_check.svg';
import HomeOutlinedIcon from '@material-symbols/svg-400/outlined/home.svg';
import NewsOutlinedIcon from '@material-symbols/svg-400/outlined/news.svg';
import NotificationsOutlinedIcon from '@material-symbols/svg-400/outlined/notifications.svg';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign-fill.svg';
import ChatBubbleIcon from '@material-symbols/svg-400/rounded/chat_bubble-fill.svg';
import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check-fill.svg';
import HomeIcon from '@material-symbols/svg-400/rounded/home-fill.svg';
import NewsIcon from '@material-symbols/svg-400/rounded/news-fill.svg';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications-fill.svg';

import type { EmployeeSection } from '@/features/employee/domain/employee_section';
import { sectionLook as look, type WorkspaceSectionLook } from '@/features/role_flow/presentation/workspace_section_look';
import { employeeTexts } from './employee_texts';

/**
 * The arguments go title, outlined icon, filled icon and, for chats alone, a separate label: in
 * English its title is Chats and its label Conversations, while the Kurdish and Arabic texts are
 * the same for both. The Record type makes a new section fail to compile until it has a row here.
 */
export const employeeSectionLooks: Readonly<Record<EmployeeSection, WorkspaceSectionLook>> = {
  home: look(employeeTexts.sectionHome, HomeOutlinedIcon, HomeIcon),
  notifications: look(employeeTexts.sectionNotifications, NotificationsOutlinedIcon, NotificationsIcon),
  chats: look(employeeTexts.sectionChatsTitle, ChatBubbleOutlinedIcon, ChatBubbleIcon, employeeTexts.sectionChatsLabel),
  notices: look(employeeTexts.sectionNotices, CampaignOutlinedIcon, CampaignIcon),
  news: look(employeeTexts.sectionNews, NewsOutlinedIcon, NewsIcon),
  attendance: look(employeeTexts.sectionAttendance, FactCheckOutlinedIcon, FactCheckIcon),
};
