/*
 * Builds the demo employee's JSON replies as plain objects. The dashboard's notification and news
 * times move with the day passed in, while the listed teacher notices carry fixed dates. Teacher
 * and template ids tie the notice replies together: the context reply offers them, and a newly
 * filed notice is resolved against that same reply, so whatever the context offers is what filing
 * accepts. Nothing is remembered between calls here; a filed notice is only returned, and keeping
 * it is up to the caller.
 */
import { employeeFeatures, type JsonRecord } from './accounts_seed';
import { seedEmployeeConversationId } from './chat_seed';
import { dayFrom } from './school_days';

// The demo employee's replies: the dashboard, the filed teacher notices and what a new notice may refer to.

/** The school day the dashboard of the tests is laid around; the fake server lays it around its own day. */
export const employeeDashboardFixtureDay = '2025-03-03';

/**
 * Fills in every key a notification has, so each entry names only what differs. The fields are
 * spread last and therefore win over the defaults, the id included. Notification 9003 passes just
 * a title, body and creation time, and so stays an unread "notification_center" entry with null
 * references.
 */
function notification(id: number, fields: JsonRecord): JsonRecord {
  return {
    id,
    source_type: 'notification_center',
    source_action: 'created',
    source_id: null,
    chat_conversation_id: null,
    chat_message_id: null,
    message_id: null,
    notice_id: null,
    notice_record_id: null,
    assignment_id: null,
    assignment_submission_id: null,
    quiz_id: null,
    title: '',
    body: null,
    date: null,
    created_at: null,
    is_read: false,
    read_at: null,
    ...fields,
  };
}

/**
 * GET /api/v1/employee/dashboard of the demo employee on the school day `today`: the notifications and news of the
 * days before it; one notification has a source type the app does not know.
 */
export function seedEmployeeDashboard(today: string = employeeDashboardFixtureDay): JsonRecord {
  // Negative counts lie before `today`: with the default day, day(-2) is 2025-03-01. The result is
  // joined straight to a time such as "T12:10:00Z", so it has to be a bare "YYYY-MM-DD".
  const day = (days: number) => dayFrom(today, days);
  // The notifications are not in time order: 9004 is from three days before and follows 9003 from
  // four days before. On the default day, 9002 carries the same approval time as notice 77 in the
  // notices list, so change the two together. The second news item covers the null body, null date
  // and empty media cases.
  return {
    data: {
      mobile_features: employeeFeatures,
      current_context: {
        employee: {
          id: 44,
          name: 'Dara Salih',
          phone: '+964 750 333 4455',
          email: 'dara.salih@velmora-demo.example',
          gender: 'male',
          dob: '1988-11-02',
          joining_date: '2019-09-01',
          photo: null,
          photo_url: null,
          designation: { id: 3, name: 'Registrar' },
        },
        academic_year: { id: 12, session_year: '2024-2025', is_running: true },
      },
      notifications: [
        notification(9001, {
          source_type: 'chat',
          source_action: 'message_sent',
          source_id: 5151,
          chat_conversation_id: seedEmployeeConversationId,
          chat_message_id: 5151,
          message_id: 5151,
          title: 'New message from Karwan Aziz',
          body: 'The grade 8 roll call sheet is ready for your check.',
          created_at: `${day(-1)}T07:45:00Z`,
        }),
        notification(9002, {
          source_type: 'notice',
          source_action: 'approved',
          source_id: 77,
          notice_id: 77,
          title: 'Teacher notice approved',
          body: 'Your notice about a late arrival was approved.',
          date: day(-2),
          created_at: `${day(-2)}T12:10:00Z`,
          is_read: true,
          read_at: `${day(-2)}T13:00:00Z`,
        }),
        notification(9003, {
          title: 'Staff meeting on Thursday',
          body: 'All administration staff meet in the library at 13:30.',
          created_at: `${day(-4)}T09:00:00+03:00`,
        }),
        notification(9004, {
          source_type: 'payroll',
          source_action: 'published',
          source_id: 2025,
          title: 'February payslip available',
          body: null,
          created_at: `${day(-3)}T06:00:00Z`,
        }),
      ],
      news: [
        {
          id: 501,
          title: 'Spring open day',
          body: 'Families are welcome to visit the classrooms on 20 March.',
          date: day(-2),
          created_at: `${day(-6)}T10:00:00Z`,
          media: [
            {
              id: 71,
              media_type: 'image',
              filename: 'open_day.jpg',
              file_url: 'https://velmora-demo.example/storage/news/open_day.jpg',
              mime_type: 'image/jpeg',
              file_size: 248311,
              sort_order: 1,
              created_at: `${day(-6)}T10:00:00Z`,
            },
          ],
        },
        {
          id: 502,
          title: 'New library hours',
          body: null,
          date: null,
          created_at: `${day(-11)}T08:30:00Z`,
          media: [],
        },
      ],
    },
  };
}

/**
 * The department may be null, as for teacher 38. The notices and the context both build their
 * teachers here, which keeps the shape the same in both replies.
 */
function teacher(id: number, name: string, department: string | null): JsonRecord {
  return { id, name, department };
}

/** GET /api/v1/employee/teacher-notices: one notice of each status. */
export function seedEmployeeTeacherNotices(): JsonRecord {
  // Notices 78 and 77 hold this same object, so changing it through one of them within a reply
  // changes the other too. It has no body, unlike the templates of the context reply.
  const lateArrival = { id: 3, title: 'Late arrival', category: 'attendance' };
  // Ordered by submission, latest first. A pending notice has neither decision time, an approved
  // one only approved_at, a rejected one only rejected_at. Notice 74 also shows that incident_at
  // may be null.
  return {
    success: true,
    data: [
      {
        id: 78,
        title: 'Late arrival',
        category: 'attendance',
        body: 'The teacher arrived after the first lesson had started.',
        details: 'Arrived at 08:20; the class waited in the corridor.',
        status: 'pending_approval',
        incident_at: '2025-03-03T08:20:00',
        submitted_at: '2025-03-03T09:05:00Z',
        approved_at: null,
        rejected_at: null,
        teacher: teacher(31, 'Karwan Aziz', 'Mathematics'),
        template: lateArrival,
      },
      {
        id: 77,
        title: 'Late arrival',
        category: 'attendance',
        body: 'The teacher arrived after the first lesson had started.',
        details: null,
        status: 'approved',
        incident_at: '2025-02-26T08:10:00',
        submitted_at: '2025-02-26T08:40:00Z',
        approved_at: '2025-03-01T12:10:00Z',
        rejected_at: null,
        teacher: teacher(35, 'Nawroz Karim', 'Science'),
        template: lateArrival,
      },
      {
        id: 74,
        title: 'Missing lesson plan',
        category: 'planning',
        body: 'The weekly lesson plan was not handed in on time.',
        details: null,
        status: 'rejected',
        incident_at: null,
        submitted_at: '2025-02-18T11:00:00Z',
        approved_at: null,
        rejected_at: '2025-02-19T07:30:00Z',
        teacher: teacher(38, 'Hana Rashid', null),
        template: { id: 5, title: 'Missing lesson plan', category: 'planning' },
      },
    ],
  };
}

/** GET /api/v1/employee/teacher-notices/context: the teachers and templates a new notice may use. */
export function seedEmployeeTeacherNoticeContext(): JsonRecord {
  // Also the lookup table for filing: a teacher or template added here becomes accepted in a new
  // notice, and one removed is refused. The ids should stay in step with those used in the notices
  // list.
  return {
    success: true,
    data: {
      teachers: [
        teacher(31, 'Karwan Aziz', 'Mathematics'),
        teacher(35, 'Nawroz Karim', 'Science'),
        teacher(38, 'Hana Rashid', null),
      ],
      templates: [
        {
          id: 3,
          title: 'Late arrival',
          category: 'attendance',
          body: 'The teacher arrived after the first lesson had started.',
        },
        {
          id: 5,
          title: 'Missing lesson plan',
          category: 'planning',
          body: 'The weekly lesson plan was not handed in on time.',
        },
      ],
    },
  };
}

/** A notice the employee filed, as the fake server received it. */
export interface NewEmployeeTeacherNotice {
  /**
   * Chosen by the caller and not checked against the seeded notices, which already use 74, 77 and
   * 78.
   */
  readonly id: number;
  readonly teacherId: number;
  readonly templateId: number;
  /** "YYYY-MM-DD" and "HH:mm", as the employee sent them. */
  readonly incidentDate: string;
  /**
   * Without seconds, because ":00" is appended when the notice is built.
   */
  readonly incidentTime: string;
  readonly details: string | null;
  /** An ISO time with "Z". */
  readonly submittedAt: string;
}

/** The filed notice as the server stores it, waiting for approval; undefined for an unknown teacher or template. */
export function seedNewEmployeeTeacherNotice(notice: NewEmployeeTeacherNotice): JsonRecord | undefined {
  // The cast is not checked at run time, so renaming either key in the context reply would break
  // this only when a notice is filed.
  const { teachers, templates } = seedEmployeeTeacherNoticeContext().data as { teachers: JsonRecord[]; templates: JsonRecord[] };
  // Compared strictly by number: 31 finds Karwan Aziz, while an id sent as the text "31" must be
  // converted before it gets here.
  const found = teachers.find((candidate) => candidate.id === notice.teacherId);
  const template = templates.find((candidate) => candidate.id === notice.templateId);
  // One unknown id is enough to refuse the whole notice.
  if (found === undefined || template === undefined) return undefined;
  // The wording comes from the template, and only the details are the employee's own. A date of
  // 2025-03-04 and a time of 08:20 give "2025-03-04T08:20:00", without a zone like the seeded
  // incidents, whereas submitted_at keeps its "Z".
  return {
    id: notice.id,
    title: template.title,
    category: template.category,
    body: template.body,
    details: notice.details,
    status: 'pending_approval',
    incident_at: `${notice.incidentDate}T${notice.incidentTime}:00`,
    submitted_at: notice.submittedAt,
    approved_at: null,
    rejected_at: null,
    teacher: found,
    template: { id: template.id, title: template.title, category: template.category },
  };
}
