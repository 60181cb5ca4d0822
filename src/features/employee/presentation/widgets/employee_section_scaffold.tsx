import type { ReactNode } from 'react';

import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';

export interface EmployeeSectionScaffoldProps {
  /** The indicator stays until the returned promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children?: ReactNode;
}

const ignore = () => undefined;

/**
 * The body of an employee section: an always-scrollable list with pull to refresh. A failed refresh is shown by
 * the workspace, which watches the dashboard, so the indicator only waits for it.
 */
export function EmployeeSectionScaffold({ onRefresh, children }: EmployeeSectionScaffoldProps) {
  return <StudentSectionScaffold onRefresh={() => onRefresh().then(ignore, ignore)}>{children}</StudentSectionScaffold>;
}
