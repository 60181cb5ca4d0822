/** The role workspace a profile type opens, in this order. */
export const accountFlows = ['student', 'teacher', 'guardian', 'employee', 'user', 'unsupported'] as const;
export type AccountFlow = (typeof accountFlows)[number];

/** The flow whose API text equals the value exactly; anything else is unsupported. */
export function accountFlowFromApi(value: string | null | undefined): AccountFlow {
  switch (value) {
    case 'student':
    case 'teacher':
    case 'guardian':
    case 'employee':
    case 'user':
      return value;
    default:
      return 'unsupported';
  }
}

/** English in every language; stored with remembered accounts. */
export const accountFlowLabels: Readonly<Record<AccountFlow, string>> = {
  student: 'Student',
  teacher: 'Teacher',
  guardian: 'Guardian',
  employee: 'Employee',
  user: 'User',
  unsupported: 'Unsupported',
};
