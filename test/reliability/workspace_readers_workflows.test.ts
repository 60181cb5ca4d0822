/*
 * Hands the workflow rows of the shared reader table, replies to writes included, to the suite.
 */
import { describeWorkspaceReaders } from './workspace_reader_suite';
import { workflowReaders } from './workspace_reader_table';

describeWorkspaceReaders('workflows', 'readers of the workflow replies and the replies to writes, judged by the rules of their records', workflowReaders);
