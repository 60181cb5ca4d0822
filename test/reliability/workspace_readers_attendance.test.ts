/*
 * Hands the attendance rows of the shared reader table to the suite under their own name.
 */
import { describeWorkspaceReaders } from './workspace_reader_suite';
import { attendanceReaders } from './workspace_reader_table';

describeWorkspaceReaders('attendance', 'readers of the attendance months, roll calls and time clock, judged by the rules of their records', attendanceReaders);
