import { dateTime, fields, flag, integer, list, optional, real, record, text, type Rule } from '../field_rules';
import { newsMediaItem } from './news_media_rules';

// Records that several replies carry with the same fields: the reply envelope, the academic year, a class, an
// id with a name, a subject reference, an assignment's resource, a quiz score, and the notification and news items
// of the dashboards.

/** The reply's payload under "data". */
export const envelope = (data: Rule) => record(fields({ data: ['data', data] }));

export const academicYear = record(
  fields({ id: ['id', integer], sessionYear: ['session_year', text], isRunning: ['is_running', flag] }),
);

export const classInfo = record(
  fields({ id: ['id', integer], name: ['name', text], numericName: ['numeric_name', optional(text)] }),
);

/** An id and a name: a section, a guardian, an employee. */
export const named = record(fields({ id: ['id', integer], name: ['name', text] }));

export const subjectRef = record(fields({ id: ['id', integer], name: ['name', text], code: ['code', optional(text)] }));

/** An uploaded file (type "file") or a link of an assignment or a submission. */
export const assignmentResource = record(
  fields({
    id: ['id', integer],
    type: ['type', text],
    title: ['title', text],
    url: ['url', optional(text)],
    filePath: ['file_path', optional(text)],
    fileUrl: ['file_url', optional(text)],
    mimeType: ['mime_type', optional(text)],
    fileSize: ['file_size', optional(integer)],
  }),
);

/** A student's score in one classroom quiz. */
export const quizScore = record(
  fields({
    id: ['id', integer],
    totalMark: ['total_mark', real],
    totalObtain: ['total_obtain', real],
    scorePercent: ['score_percent', optional(real)],
    isPassed: ['is_passed', flag],
    remark: ['remark', optional(text)],
    submittedAt: ['submitted_at', optional(dateTime)],
  }),
);

/** One entry of a dashboard's notification feed, with the ids of what it points at. */
export const notificationItem = record(
  fields({
    id: ['id', integer],
    sourceType: ['source_type', text],
    sourceAction: ['source_action', text],
    sourceId: ['source_id', optional(integer)],
    chatConversationId: ['chat_conversation_id', optional(integer)],
    chatMessageId: ['chat_message_id', optional(integer)],
    messageId: ['message_id', optional(integer)],
    noticeId: ['notice_id', optional(integer)],
    noticeRecordId: ['notice_record_id', optional(integer)],
    assignmentId: ['assignment_id', optional(integer)],
    assignmentSubmissionId: ['assignment_submission_id', optional(integer)],
    quizId: ['quiz_id', optional(integer)],
    title: ['title', text],
    body: ['body', optional(text)],
    date: ['date', optional(dateTime)],
    createdAt: ['created_at', optional(dateTime)],
    isRead: ['is_read', flag],
    readAt: ['read_at', optional(dateTime)],
  }),
);

/** A news item of the teacher's and the employee's dashboards. */
export const newsItem = record(
  fields({
    id: ['id', integer],
    title: ['title', text],
    body: ['body', optional(text)],
    date: ['date', optional(dateTime)],
    createdAt: ['created_at', optional(dateTime)],
    media: ['media', list(newsMediaItem)],
  }),
);
