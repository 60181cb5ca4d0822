export { SchoolBootstrapApp as default } from '@/shell/school_bootstrap_app';
