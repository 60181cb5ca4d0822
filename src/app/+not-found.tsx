export { UnknownRoutePage as default } from '@/shell/unknown_route_page';
