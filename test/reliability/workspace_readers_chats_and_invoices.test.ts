/*
 * Hands the chat and invoice rows of the shared reader table to the suite.
 */
import { describeWorkspaceReaders } from './workspace_reader_suite';
import { chatAndInvoiceReaders } from './workspace_reader_table';

describeWorkspaceReaders('chats_and_invoices', 'readers of the chat, chat safety and invoice replies, judged by the rules of their records', chatAndInvoiceReaders);
