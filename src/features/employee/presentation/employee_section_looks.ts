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

import type { SymbolSource } from '@/core/widgets/app_icon';
import type { TextTriple } from '@/l10n/app_language';
import type { EmployeeSection } from '@/features/employee/domain/employee_section';
import { employeeTexts } from './employee_texts';

interface SectionLook {
  /** The app-bar title. */
  readonly title: TextTriple;
  /** The bottom-bar and drawer label. */
  readonly label: TextTriple;
  readonly icon: SymbolSource;
  readonly selectedIcon: SymbolSource;
}

const looks: Readonly<Record<EmployeeSection, SectionLook>> = {
  home: { title: employeeTexts.sectionHome, label: employeeTexts.sectionHome, icon: HomeOutlinedIcon, selectedIcon: HomeIcon },
  notifications: {
    title: employeeTexts.sectionNotifications,
    label: employeeTexts.sectionNotifications,
    icon: NotificationsOutlinedIcon,
    selectedIcon: NotificationsIcon,
  },
  chats: {
    title: employeeTexts.sectionChatsTitle,
    label: employeeTexts.sectionChatsLabel,
    icon: ChatBubbleOutlinedIcon,
    selectedIcon: ChatBubbleIcon,
  },
  notices: { title: employeeTexts.sectionNotices, label: employeeTexts.sectionNotices, icon: CampaignOutlinedIcon, selectedIcon: CampaignIcon },
  news: { title: employeeTexts.sectionNews, label: employeeTexts.sectionNews, icon: NewsOutlinedIcon, selectedIcon: NewsIcon },
  attendance: {
    title: employeeTexts.sectionAttendance,
    label: employeeTexts.sectionAttendance,
    icon: FactCheckOutlinedIcon,
    selectedIcon: FactCheckIcon,
  },
};

/** The names and icons of the employee sections. */
export const EmployeeSectionLocalization = {
  localizedTitle: (section: EmployeeSection): TextTriple => looks[section].title,
  localizedLabel: (section: EmployeeSection): TextTriple => looks[section].label,
  icon: (section: EmployeeSection, selected: boolean): SymbolSource => (selected ? looks[section].selectedIcon : looks[section].icon),
} as const;
