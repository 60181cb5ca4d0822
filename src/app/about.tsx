export { AboutPage as default } from '@/features/auth/presentation/about_page';
