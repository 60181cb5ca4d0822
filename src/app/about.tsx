export { AboutPage as default } from '@/features/auth/presentation/pages/about_page';
