export { SessionStartupPage as default } from '@/shell/session_startup_page';
