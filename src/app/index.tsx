export { StartupPlaceholderPage as default } from '../shell/startup_placeholder_page';
