export { SessionRoleFlowPage as default } from '@/shell/session_role_flow_page';
