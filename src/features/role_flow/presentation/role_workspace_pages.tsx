import type { ComponentType } from 'react';

import type { AuthSession } from '@/features/auth/domain/auth_session';
import { EmployeeFlowPage } from '@/features/employee/presentation/employee_flow_page';
import { GuardianFlowPage } from '@/features/guardian/presentation/guardian_flow_page';
import { StudentFlowPage } from '@/features/student/presentation/student_flow_page';
import { TeacherFlowPage } from '@/features/teacher/presentation/teacher_flow_page';
import { UserAccountFlowPage } from '@/features/user/presentation/pages/user_account_flow_page';
import type { RoleWorkspaceFlow } from '@/features/role_flow/domain/role_workspace_flow';
import { UnsupportedWorkspacePage } from '@/features/role_flow/presentation/pages/unsupported_workspace_page';

/** The workspace page of each role's flow. */
export const roleWorkspacePages: Readonly<Record<RoleWorkspaceFlow, ComponentType<{ session: AuthSession }>>> = {
  student: StudentFlowPage,
  teacher: TeacherFlowPage,
  guardian: GuardianFlowPage,
  employee: EmployeeFlowPage,
  user: UserAccountFlowPage,
  unsupported: UnsupportedWorkspacePage,
};
