import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';

/** The label in a fixed muted column, the value wrapping beside it, both from the top. */
export const EmployeeKeyValueRow = StudentKeyValueRow;
